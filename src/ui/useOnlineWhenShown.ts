import { useContext, useState } from "react";
import { CheckInternetConnection } from "../core/api/CheckInternetConnection";
import { useWatch } from "../core/registry";
import { PageShown } from "./PageShown";

/**
 * Whether the network is available, as the page last saw it on screen. Beneath another page a
 * list keeps the body it had: made anew out of sight, it would declare itself again and drop the
 * member picked on the form above it.
 */
export function useOnlineWhenShown(): boolean {
  const net = useWatch(CheckInternetConnection);
  const shown = useContext(PageShown);
  const [online, setOnline] = useState(net.available);
  if (shown && online !== net.available) setOnline(net.available);
  return online;
}
