import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { GetFont, ScreenSize } from "../screen";
import { InfoBlueSoft, White } from "../../core/colors";

/** The blue of the tag that marks a field as required. */
export const RequiredTagColor = InfoBlueSoft;

/** A small rounded tag in white after a field's label; `gap` is its distance from the label. */
export function TagChip({
  text,
  testId,
  color = RequiredTagColor,
  gap = 1,
  sx,
}: {
  text: string;
  testId: string;
  color?: string;
  gap?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={[
        {
          marginInlineStart: `${ScreenSize.heightonly(gap)}px`,
          px: `${ScreenSize.heightonly(1)}px`,
          py: `${ScreenSize.heightonly(0.3)}px`,
          bgcolor: color,
          borderRadius: "10px",
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      style={GetFont.get(1, 600, { color: White })}
    >
      {text}
    </Box>
  );
}
