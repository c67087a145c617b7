/*
 * Draws a label above a one-line field and ties the two to one controller owned by the caller. The
 * components hold no state: typed text goes into the controller, and TextWidget then passes it to
 * the caller's onChanged through callBack. The label row is exported separately so that another
 * field can put the same label and chip over a different input.
 */
import Box from "@mui/material/Box";
import { InkNavy } from "../../core/colors";
import { ScreenSize, TextStyles } from "../screen";
import { ComChip } from "./ComChip";
import type { TextEditingController } from "./TextEditingController";
import { TextWidget } from "./TextWidget";

/** A field's label with the "Com" chip when the owner marks it compulsory. */
export function FieldLabel({
  label,
  compulsory,
  padding = 6.6,
}: {
  label: string;
  compulsory: boolean;
  /**
   * Percent of the screen width, applied on both sides of the label; it is independent of the
   * margin of the field below.
   */
  padding?: number;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: `${ScreenSize.widthonly(padding)}px` }}>
      <Box component="span" style={TextStyles.bodyStrong({ color: InkNavy })}>
        {label}
      </Box>
      {compulsory && <ComChip />}
    </Box>
  );
}

export interface HeaderTextFieldProps {
  controller: TextEditingController;
  label: string;
  hintText: string;
  compulsory?: boolean;
  onChanged?: (text: string) => void;
}

/** A label over a one-line field. */
export function HeaderTextField({
  controller,
  label,
  hintText,
  compulsory = false,
  onChanged,
}: HeaderTextFieldProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <FieldLabel label={label} compulsory={compulsory} />
      <Box sx={{ height: ScreenSize.heightonly(2) }} />
      <TextWidget
        key={`Key${label}`}
        valueKey={`Key${label}`}
        controller={controller}
        textInputAction="done"
        hintText={hintText}
        padding={4}
        stroke={0.8}
        height={6.2}
        callBack={onChanged}
      />
    </Box>
  );
}
