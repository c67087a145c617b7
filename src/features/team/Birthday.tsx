import type { CSSProperties } from "react";
import { GetDateFormats } from "../../lib/dates";
import { ScreenSize } from "../../ui/screen";
import { MdiIcon } from "../../ui/icons";
import { PartyOrange } from "../../core/colors";

/** A member's birthday: the party popper, then "DOB" as a date (nothing when it does not read). */
export function Birthday({
  dob,
  iconSize,
  textStyle,
  centred = false,
  testId,
}: {
  dob: string | undefined;
  /** Percent of the screen height. */
  iconSize: number;
  textStyle: CSSProperties;
  centred?: boolean;
  testId?: string;
}) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: centred ? "center" : undefined,
        alignItems: "center",
        gap: ScreenSize.widthonly(1.5),
      }}
    >
      <MdiIcon name="partyPopper" size={ScreenSize.heightonly(iconSize)} color={PartyOrange} />
      <span style={textStyle} data-testid={testId}>
        {GetDateFormats.getFilterDate(dob)}
      </span>
    </div>
  );
}
