import { useEffect } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { Loaders, MessageBars, SNACK_BAR_MS } from "../../core/feedback";
import { useWatch } from "../../core/registry";

/** Draws the message-bar queue and the modal loaders over every page. */
export function FeedbackHost() {
  const bars = useWatch(MessageBars);
  const loaders = useWatch(Loaders);
  const bar = bars.current;
  useEffect(() => {
    if (!bar) return;
    const t = setTimeout(() => bars.next(), SNACK_BAR_MS);
    return () => clearTimeout(t);
  }, [bar, bars]);
  return (
    <>
      {loaders.open.length > 0 && (
        <Box
          role="progressbar"
          aria-label="loading"
          sx={{
            position: "fixed",
            inset: 0,
            zIndex: 1500,
            bgcolor: "rgba(255,255,255,0.9)",
            display: "grid",
            placeItems: "center",
          }}
        >
          <CircularProgress />
        </Box>
      )}
      <Snackbar open={bar !== undefined} anchorOrigin={{ vertical: "bottom", horizontal: "center" }}>
        <SnackbarContent
          role="alert"
          message={bar?.message}
          sx={{ bgcolor: bar?.color, borderRadius: "15px", boxShadow: 6 }}
        />
      </Snackbar>
    </>
  );
}
