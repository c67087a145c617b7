import Box from "@mui/material/Box";
import { InkNavy } from "../../../core/colors";
import { tr } from "../../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize } from "../../../ui/screen";
import type { RequestSender } from "./RequestSender";

function Chip({ text, color, testId }: { text: string; color: string; testId: string }) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        marginInlineStart: `${ScreenSize.heightonly(2)}px`,
        px: `${ScreenSize.heightonly(1)}px`,
        py: `${ScreenSize.heightonly(0.3)}px`,
        bgcolor: color,
        borderRadius: "10px",
        whiteSpace: "nowrap",
      }}
      style={GetFont.get(1, 600, { color: "#FFFFFF" })}
    >
      {text}
    </Box>
  );
}

/** A field's label, then the chip naming the control it depends on and the required chip. */
export function RequestFieldHeader({ sender, label }: { sender: RequestSender; label: string }) {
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
        <Chip
          testId="dependency-chip"
          text={`${tr("Extras.extra1")} ${sender.parentDependent.parentTitle ?? ""}`}
          color="rgba(124, 197, 30, 0.8)"
        />
      )}
      {sender.control.isRequired === true && (
        <Chip testId="required-chip" text={tr("Extras.extra2")} color="rgba(29, 137, 192, 0.8)" />
      )}
    </Box>
  );
}
