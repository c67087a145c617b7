import { createContext } from "react";

/** What the toolkit's frame around each page follows: the interface language's direction and script. */
export interface FrameLook {
  direction: "ltr" | "rtl";
  arabic: boolean;
}

export const FrameLookContext = createContext<FrameLook>({ direction: "ltr", arabic: false });
