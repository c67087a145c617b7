import { useEffect } from "react";
import Snackbar from "@mui/material/Snackbar";
import { Loaders, MessageBars, SNACK_BAR_MS } from "../../core/feedback";
import { whenIdle } from "../../core/idle";
import { useWatch } from "../../core/registry";
import { ScreenSize } from "../screen";
import { warmFeedbackAnimations } from "./animations";
import { LoaderPopUp } from "./LoaderPopUp";
import { MessageBar } from "./MessageBar";

/** Draws the message-bar queue and the modal loader over every page. */
export function FeedbackHost() {
  const bars = useWatch(MessageBars);
  const loaders = useWatch(Loaders);
  const bar = bars.current;
  const barId = bar?.id;

  useEffect(() => {
    // after the first screen, so that it does not wait for them
    return whenIdle(warmFeedbackAnimations);
  }, []);

  useEffect(() => {
    // each bar shows for its time from when it reaches the front of the queue
    if (barId === undefined) return;
    const t = setTimeout(() => bars.next(), SNACK_BAR_MS);
    return () => clearTimeout(t);
  }, [barId, bars]);

  return (
    <>
      <LoaderPopUp open={loaders.open.length > 0} progress={loaders.open.at(-1)?.progress} />
      {bar && (
        <Snackbar
          key={bar.id}
          open
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          sx={{
            // floating above the page, inside the app's frame
            left: `${ScreenSize.widthonly(3)}px`,
            right: `${ScreenSize.widthonly(3)}px`,
            bottom: `${ScreenSize.heightonly(2)}px`,
            transform: "none",
            zIndex: 1400,
          }}
        >
          <div style={{ width: "100%" }}>
            <MessageBar bar={bar} />
          </div>
        </Snackbar>
      )}
    </>
  );
}
