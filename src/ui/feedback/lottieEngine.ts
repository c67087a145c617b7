import type { LottiePlayer } from "lottie-web/build/player/lottie_light.js";
// @ts-expect-error the module build ships no declarations of its own: they are the script build's
import engine from "lottie-web/build/player/esm/lottie_light.min.js";

/**
 * The drawing engine from its module build: the same code as its script build, without the script's
 * wrapper and the transpiled copies of the language's own features, which the bundler cannot shed.
 */
export const lottie: LottiePlayer = engine;
