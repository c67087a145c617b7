import Box from "@mui/material/Box";

/** The route "/": the splash screen. */
export function MyHomePage() {
  return <Box sx={{ position: "fixed", inset: 0, bgcolor: "#fff" }} data-testid="splash" />;
}
