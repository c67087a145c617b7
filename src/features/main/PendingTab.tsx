import Box from "@mui/material/Box";

/** Holds a tab's place until its page is built. */
export function PendingTab({ name }: { name: string }) {
  return <Box data-testid="pending-tab" data-tab={name} sx={{ height: "100%" }} />;
}
