import Box from "@mui/material/Box";
import { ScreenSize } from "../screen";
import { FieldLabel } from "./HeaderTextField";
import type { TextEditingController } from "./TextEditingController";
import { TextWidgetRemarks } from "./TextWidgetRemarks";

export interface HeaderTextRemarksFieldProps {
  controller: TextEditingController;
  label: string;
  hintText: string;
  compulsory?: boolean;
  /** The label's side padding, percent of the screen width (6.6). */
  labelPadding?: number;
  /** The field's side margin, percent of the screen width; used with `fixedLayout`. */
  fieldMargin?: number;
  /** The field at its natural size; otherwise it shrinks to the space its column leaves. */
  fixedLayout?: boolean;
  onChanged?: (text: string) => void;
}

/** A label over a remarks field. */
export function HeaderTextRemarksField({
  controller,
  label,
  hintText,
  compulsory = false,
  labelPadding = 6.6,
  fieldMargin,
  fixedLayout = false,
  onChanged,
}: HeaderTextRemarksFieldProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", minHeight: 0 }}>
      <FieldLabel label={label} compulsory={compulsory} padding={labelPadding} />
      <Box sx={{ height: ScreenSize.heightonly(2), flex: "none" }} />
      <Box
        sx={
          fixedLayout
            ? { flex: "none" }
            : { flex: "0 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }
        }
      >
        <TextWidgetRemarks
          key={`Key${label}`}
          valueKey={`Key${label}`}
          controller={controller}
          hintText={hintText}
          onChanged={onChanged}
          margin={fixedLayout ? fieldMargin : undefined}
        />
      </Box>
    </Box>
  );
}
