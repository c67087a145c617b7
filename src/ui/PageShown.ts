import { createContext } from "react";

/**
 * Whether the page around is the one on screen. Pages under the top stay mounted, out of sight:
 * what runs by itself there (an animation) waits until its page shows again.
 */
export const PageShown = createContext(true);
