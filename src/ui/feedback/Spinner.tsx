import { BrandGreen, BrandGreenTrack } from "../../core/colors";
import "./spinner.css";

/** A plain ring that turns: what a loader shows until its animation player has loaded. */
export function Spinner() {
  return (
    <div
      data-testid="spinner-placeholder"
      style={{
        position: "absolute",
        inset: "30%",
        borderRadius: "50%",
        border: `4px solid ${BrandGreenTrack}`,
        borderTopColor: BrandGreen,
        animation: "tallymere-turn 0.9s linear infinite",
      }}
    />
  );
}
