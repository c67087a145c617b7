import Box from "@mui/material/Box";
import Modal from "@mui/material/Modal";
import type { LoaderProgress } from "../../core/feedback";
import { InkNavy } from "../../core/colors";
import { GetFont, ScreenSize } from "../screen";
import { LottieAnimation } from "./LottieAnimation";
import { Spinner } from "./Spinner";
import { tr } from "../../core/texts/CallSettingsKeyWords";

export const LOADER_ANIMATION = "assets/loader_1.json";

/**
 * The modal loader: a white barrier at 90 %, the loader animation in the middle. Its surface takes
 * every tap, so nothing beneath can be pressed while an operation runs; the back action still
 * leaves it (the frame's back handler closes the top loader).
 */
export function LoaderPopUp({ open, progress }: { open: boolean; progress?: LoaderProgress }) {
  const side = ScreenSize.heightonly(22);
  const percent = progress && progressPercent(progress);
  return (
    <Modal open={open} slotProps={{ backdrop: { sx: { bgcolor: "rgba(255, 255, 255, 0.9)" } } }}>
      <Box
        role="progressbar"
        aria-label={tr("A11y.loading")}
        aria-valuemin={percent === undefined ? undefined : 0}
        aria-valuemax={percent === undefined ? undefined : 100}
        aria-valuenow={percent}
        tabIndex={-1}
        sx={{
          position: "fixed",
          inset: 0,
          bgcolor: "rgba(255, 255, 255, 0)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          outline: "none",
          touchAction: "none",
        }}
      >
        <LottieAnimation
          src={LOADER_ANIMATION}
          sx={{ width: side, height: side }}
          placeholder={<Spinner />}
        />
        {progress && (
          <Box data-testid="loader-progress" dir="ltr" style={GetFont.get(1.8, 600, { color: InkNavy })}>
            {progressText(progress)}
          </Box>
        )}
      </Box>
    </Modal>
  );
}

/** The share received as a whole percentage, when the size is known. */
export function progressPercent({ received, total }: LoaderProgress): number | undefined {
  if (total === undefined || total <= 0) return undefined;
  return Math.min(100, Math.floor((received * 100) / total));
}

/** "42 %" when the size is known, else the amount received ("1.2 MB"). */
export function progressText(progress: LoaderProgress): string {
  const percent = progressPercent(progress);
  if (percent !== undefined) return `${percent} %`;
  const kb = progress.received / 1024;
  return kb < 1024 ? `${Math.round(kb)} KB` : `${(kb / 1024).toFixed(1)} MB`;
}
