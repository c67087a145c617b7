import type { ReactNode } from "react";
import Box from "@mui/material/Box";

/** A page of twelve buttons, four by three. */
export function PickerGrid({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: "100%",
        display: "grid",
        gridTemplateColumns: "repeat(4, 1fr)",
        gridTemplateRows: "repeat(3, 1fr)",
      }}
    >
      {children}
    </Box>
  );
}
