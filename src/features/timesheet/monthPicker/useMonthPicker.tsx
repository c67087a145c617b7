import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { MonthPickerDialog } from "./MonthPickerDialog";

interface PickerRequest {
  first: Date;
  initial: Date;
  last: Date;
  resolve(result: Date | undefined): void;
}

/**
 * `showMonthPicker(first, initial, last)` opens the picker and resolves with the picked month's
 * first day, or nothing; render `monthPickerDialog` where the picker should live.
 */
export function useMonthPicker(): {
  showMonthPicker(first: Date, initial: Date, last: Date): Promise<Date | undefined>;
  monthPickerDialog: ReactNode;
} {
  const [request, setRequest] = useState<PickerRequest | null>(null);
  const pending = useRef<PickerRequest | null>(null);
  useEffect(
    () => () => {
      // the page went with the picker open: nothing was picked
      pending.current?.resolve(undefined);
      pending.current = null;
    },
    [],
  );
  const showMonthPicker = useCallback(
    (first: Date, initial: Date, last: Date) =>
      new Promise<Date | undefined>((resolve) => {
        pending.current?.resolve(undefined);
        const next = { first, initial, last, resolve };
        pending.current = next;
        setRequest(next);
      }),
    [],
  );
  const monthPickerDialog = request && (
    <MonthPickerDialog
      firstDate={request.first}
      initialDate={request.initial}
      lastDate={request.last}
      onDone={(result) => {
        if (pending.current === request) pending.current = null;
        setRequest(null);
        request.resolve(result);
      }}
    />
  );
  return { showMonthPicker, monthPickerDialog };
}
