/*
 * Lays out the line above a form field: the label, then up to two chips decided by the sender. The
 * row wraps, so long labels push the chips onto a further line instead of squeezing them.
 */
import Box from "@mui/material/Box";
import { BrandGreenSoft, InkNavy } from "../../../core/colors";
import { tr } from "../../../core/texts/CallSettingsKeyWords";
import { TagChip } from "../../../ui/fields/TagChip";
import { GetFont, ScreenSize } from "../../../ui/screen";
import type { RequestSender } from "./RequestSender";

/** A field's label, then the chip naming the control it depends on and the required chip. */
export function RequestFieldHeader({ sender, label }: { sender: RequestSender; label: string }) {
  // The dependency chip still appears when the parent's title is missing, with its fixed text
  // alone. The required chip needs an exact true, so a null or absent isRequired counts as
  // optional.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        flexWrap: "wrap",
        rowGap: 0.5,
        px: `${ScreenSize.widthonly(6.6)}px`,
        mb: `${ScreenSize.heightonly(2)}px`,
      }}
    >
      <span style={GetFont.get(1.6, 600, { color: InkNavy })}>{label}</span>
      {sender.parentDependent.dependent && (
        <TagChip
          testId="dependency-chip"
          text={`${tr("Extras.extra1")} ${sender.parentDependent.parentTitle ?? ""}`}
          color={BrandGreenSoft}
          gap={2}
          sx={{ whiteSpace: "nowrap" }}
        />
      )}
      {sender.control.isRequired === true && (
        <TagChip testId="required-chip" text={tr("Extras.extra2")} gap={2} sx={{ whiteSpace: "nowrap" }} />
      )}
    </Box>
  );
}
