import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { BrandGreen } from "../../core/colors";

const turn = keyframes`to { transform: rotate(360deg); }`;

/** A plain ring that turns: what a loader shows until its animation player has loaded. */
export function Spinner() {
  return (
    <Box
      data-testid="spinner-placeholder"
      sx={{
        position: "absolute",
        inset: "30%",
        borderRadius: "50%",
        border: "4px solid rgba(124, 197, 30, 0.25)",
        borderTopColor: BrandGreen,
        animation: `${turn} 0.9s linear infinite`,
      }}
    />
  );
}
