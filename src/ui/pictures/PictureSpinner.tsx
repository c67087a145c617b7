import { BrandGreen } from "../../core/colors";

// the toolkit's indeterminate circular progress, as it looks: its box, its two turns and its CSS
const VIEW = 44;
const CSS = `
.picture-spinner{display:inline-block;animation:picture-spinner-turn 1.4s linear infinite;color:${BrandGreen}}
.picture-spinner-svg{display:block}
.picture-spinner-circle{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:picture-spinner-dash 1.4s ease-in-out infinite}
@keyframes picture-spinner-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes picture-spinner-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}`;

let styled = false;
function addStyles(): void {
  if (styled || typeof document === "undefined") return;
  styled = true;
  const style = document.createElement("style");
  style.textContent = CSS;
  document.head.append(style);
}

/**
 * The loading picture's green spinner: the toolkit's circular progress drawn as plain elements with
 * its class names, so that a list drawing one in every row styles none of them as it renders.
 */
export function PictureSpinner({ size = 40, thickness = 3.6 }: { size?: number; thickness?: number }) {
  addStyles();
  return (
    <span
      className="MuiCircularProgress-root MuiCircularProgress-indeterminate MuiCircularProgress-colorPrimary picture-spinner"
      role="progressbar"
      aria-hidden
      style={{ width: size, height: size }}
    >
      <svg className="MuiCircularProgress-svg picture-spinner-svg" viewBox={`${VIEW / 2} ${VIEW / 2} ${VIEW} ${VIEW}`}>
        <circle
          className="MuiCircularProgress-circle picture-spinner-circle"
          cx={VIEW}
          cy={VIEW}
          r={(VIEW - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
