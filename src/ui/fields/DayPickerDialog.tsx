import { lazy, Suspense } from "react";

// the picker's calendar code arrives with the first tap, not with the form
const CalenderTimeWidgetPicker = lazy(() => import("./CalenderTimeWidgetPicker"));

/** A day picker from today up to `daysAfter` days ahead; nothing is fetched until `loaded`. */
export function DayPickerDialog({
  loaded,
  open,
  daysAfter,
  onCancel,
  onAccept,
}: {
  loaded: boolean;
  open: boolean;
  daysAfter: number;
  onCancel: () => void;
  onAccept: (d: Date) => void;
}) {
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <CalenderTimeWidgetPicker
        open={open}
        time={false}
        daysBefore={0}
        daysAfter={daysAfter}
        onCancel={onCancel}
        onAccept={onAccept}
      />
    </Suspense>
  );
}
