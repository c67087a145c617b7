/*
 * Clips the pages to a fixed size and replays a growing animation whenever the view changes.
 */
import type { ReactNode } from "react";
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";

const scaleIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

/** The page area; a new view scales in. */
export function PickerPager({
  width,
  height,
  viewKey,
  children,
}: {
  width: number;
  height: number;
  /**
   * Used as the React key: a new value remounts the content, which restarts the animation. Turning
   * pages within a view leaves it unchanged.
   */
  viewKey: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ width, height, overflow: "hidden" }}>
      <Box key={viewKey} sx={{ width: "100%", height: "100%", animation: `${scaleIn} 500ms ease` }}>
        {children}
      </Box>
    </Box>
  );
}
