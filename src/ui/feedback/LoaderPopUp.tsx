import Box from "@mui/material/Box";
import Modal from "@mui/material/Modal";
import { ScreenSize } from "../screen";
import { LottieAnimation } from "./LottieAnimation";
import { Spinner } from "./Spinner";
import { tr } from "../../core/texts/CallSettingsKeyWords";

export const LOADER_ANIMATION = "assets/loader_1.json";

/**
 * The modal loader: a white barrier at 90 %, the loader animation in the middle. Its surface takes
 * every tap, so nothing beneath can be pressed while an operation runs; the back action still
 * leaves it (the frame's back handler closes the top loader).
 */
export function LoaderPopUp({ open }: { open: boolean }) {
  const side = ScreenSize.heightonly(22);
  return (
    <Modal open={open} slotProps={{ backdrop: { sx: { bgcolor: "rgba(255, 255, 255, 0.9)" } } }}>
      <Box
        role="progressbar"
        aria-label={tr("A11y.loading")}
        tabIndex={-1}
        sx={{
          position: "fixed",
          inset: 0,
          bgcolor: "rgba(255, 255, 255, 0)",
          display: "grid",
          placeItems: "center",
          outline: "none",
          touchAction: "none",
        }}
      >
        <LottieAnimation
          src={LOADER_ANIMATION}
          sx={{ width: side, height: side }}
          placeholder={<Spinner />}
        />
      </Box>
    </Modal>
  );
}
