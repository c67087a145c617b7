/*
 * Shows a single picture over the whole screen, reading its bytes chunk by chunk so that the share
 * received can drive a progress ring. An effect keyed on the address runs the download, turns the
 * finished blob into an object URL and hands that to the zoomable view. One `Load` value decides
 * which of the three presentations is drawn. Changing the address or leaving the page aborts the
 * request and releases the object URL.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import type { PageProps } from "../../core/navigator";
import { InkNavy, White } from "../../core/colors";
import { AppBarWidget } from "../appbars/AppBarWidget";
import { ZoomableImage } from "./ZoomableImage";
import { tr } from "../../core/texts/CallSettingsKeyWords";

type Load =
  { kind: "loading"; progress: number | null } | { kind: "loaded"; src: string } | { kind: "failed" };

/** Loads a picture straight from the file server, reporting the share that has arrived. */
async function fetchWithProgress(
  url: string,
  signal: AbortSignal,
  onProgress: (share: number | null) => void,
): Promise<Blob> {
  const res = await fetch(url, { signal });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  // A missing length gives `Number(null)`, which is 0, and an unreadable one gives NaN, which also
  // falls to 0; the loop takes 0 as "size unknown".
  const expected = Number(res.headers.get("content-length")) || 0;
  const type = res.headers.get("content-type") ?? "";
  // Without a readable stream the body is taken whole, and no progress is reported.
  if (!res.body) return res.blob();
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    // With a length of 4, a first chunk of 2 bytes reports 2 / 4 = 0.5. The cap at 1 covers a body
    // longer than its header says, as a compressed one can be once decoded.
    loaded += value.byteLength;
    // a server that does not say the size gets the indicator without a value
    onProgress(expected > 0 ? Math.min(1, loaded / expected) : null);
  }
  // Raw chunks carry no type, so the one from the header is put back on the blob.
  return new Blob(chunks as BlobPart[], { type });
}

/** "/ProductImageZoom": one file-server picture full screen, zoomable, on navy. */
export function ProductImageZoom({ args }: PageProps<string>) {
  const url = typeof args === "string" ? args : "";
  const [load, setLoad] = useState<Load>({ kind: "loading", progress: 0 });

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    setLoad({ kind: "loading", progress: 0 });
    fetchWithProgress(url, abort.signal, (progress) => setLoad({ kind: "loading", progress })).then(
      (blob) => {
        objectUrl = URL.createObjectURL(blob);
        setLoad({ kind: "loaded", src: objectUrl });
      },
      () => {
        // An abort rejects the fetch as well; without this check a cancelled load would draw the
        // failed view over the load of the next address.
        if (!abort.signal.aborted) setLoad({ kind: "failed" });
      },
    );
    return () => {
      abort.abort();
      // An object URL holds its blob in memory until it is revoked, so it must be released here.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: InkNavy }}>
      <Box component="header" sx={{ flex: "none", bgcolor: White }}>
        <AppBarWidget title="Zoom" />
      </Box>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        {load.kind === "loaded" && <ZoomableImage src={load.src} />}
        {load.kind === "loading" && (
          <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
            <CircularProgress
              size={20}
              aria-label={tr("A11y.loading")}
              variant={load.progress === null ? "indeterminate" : "determinate"}
              value={(load.progress ?? 0) * 100}
              sx={{ color: White }}
            />
          </Box>
        )}
        {load.kind === "failed" && (
          <Box
            data-picture="failed"
            sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", color: White }}
          >
            <BrokenImageOutlined sx={{ fontSize: 48, opacity: 0.7 }} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
