import Box from "@mui/material/Box";
import { GetFont, ScreenSize } from "../screen";
import { White } from "../../core/colors";

/** The "Com" chip after the label of a field its owner marks compulsory. */
export function ComChip() {
  return (
    <Box
      component="span"
      data-testid="com-chip"
      sx={{
        marginInlineStart: `${ScreenSize.heightonly(1)}px`,
        px: `${ScreenSize.heightonly(1)}px`,
        py: `${ScreenSize.heightonly(0.3)}px`,
        bgcolor: "rgba(29, 137, 192, 0.8)",
        borderRadius: "10px",
        lineHeight: 1.2,
        display: "inline-block",
      }}
      style={GetFont.get(1, 600, { color: White })}
    >
      Com
    </Box>
  );
}
