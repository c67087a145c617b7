/*
 * Draws a sideways-scrolling strip of tiles from the form page's attachment list and runs the
 * steps that add a file to it. A tap on the add tile goes from the platform picker to the upload,
 * and only a server record in return puts an entry in the list, hands the list to the form and
 * notifies. The form and the strip share that one list, which is changed in place, so a redraw
 * depends on the model's notification. Removal goes straight to the model, which notifies by
 * itself and does not call the form back.
 */
import { useRef } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import Cancel from "@mui/icons-material/Cancel";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import { BrandGreen, HintGrey, InkNavy, ShadowSoft, White } from "../../core/colors";
import { showError } from "../../core/feedback";
import { PrintLogs } from "../../core/PrintLogs";
import { useNotifier } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize, TextStyles } from "../screen";
import { platform } from "../../platform";
import { extensionOf, FileTypeNotAllowed } from "../../platform/filePicker";
import { FileOrUrl, type FileTypeServer, type GetFileType } from "./models";
import type { TimeOffAddEditAttachments } from "./TimeOffAddEditAttachments";
import { UploadFileListener } from "./UploadFileListener";

/**
 * The picker is asked for exactly these kinds; png and jpg then get the photo icon, the other
 * three the document icon.
 */
export const ATTACHMENT_EXTENSIONS = ["png", "jpg", "pdf", "doc", "txt"] as const;
const HINT_GREY = HintGrey;

/** A photo icon only for names ending exactly in "png" or "jpg"; letter case counts. */
export const isPhotoName = (name: string | undefined) => {
  // The extension is what counts, not the name's last letters: "archive.tar.png" is a photo, a
  // bare "png" is not.
  const ext = extensionOf(name ?? "");
  return ext === "png" || ext === "jpg";
};

export interface AttachmentFileWidgetProps {
  /** The form page's list model, made when the page is built. */
  attachments: TimeOffAddEditAttachments;
  title: string;
  kind: FileTypeServer;
  /** Gets the model's list itself after each successful upload. */
  onChanged: (list: GetFileType[]) => void;
  /** The strip's height, percent of the screen height. */
  height?: number;
  /** The tiles' side margin, percent of the screen width. */
  sideMargin?: number;
  /** The tiles' margin above and below (percent of the screen width), when no top figure is given. */
  margin?: number;
  topMargin?: number;
  bottomMargin?: number;
}

/** The attachment strip: a title and a row of tiles, the add tile first, then one per uploaded file. */
export function AttachmentFileWidget({
  attachments,
  title,
  kind,
  onChanged,
  height = 24,
  sideMargin = 2,
  margin,
  topMargin,
  bottomMargin,
}: AttachmentFileWidgetProps) {
  // The list keeps its identity when it changes, so React would see nothing new without this
  // subscription.
  useNotifier(attachments);
  // A ref rather than state: a second tap must see the new value at once, before any redraw, and
  // the flag itself draws nothing.
  const busy = useRef(false);
  // A given topMargin switches margin off for both sides: topMargin 3 with margin 6 gives 3 above
  // and 0 below. Without it both sides take margin, and bottomMargin is not read.
  const top = topMargin !== undefined ? topMargin : (margin ?? 0);
  const bottom = topMargin !== undefined ? (bottomMargin ?? 0) : (margin ?? 0);

  // A picker error, a cancelled pick and an upload without a record each leave the list as it was
  // and the form uncalled.
  const pickAndUpload = async () => {
    // one pick at a time: the loader covers the upload, but not the picker before it
    if (busy.current) return;
    busy.current = true;
    try {
      let picked;
      try {
        picked = await platform.filePicker.pickFile(ATTACHMENT_EXTENSIONS);
      } catch (e) {
        // Only a file of a disallowed kind is reported to the user; other picker failures go to
        // the log alone.
        if (e instanceof FileTypeNotAllowed) showError(tr("Attachments.fileTypeNotAllowed"));
        else PrintLogs.printLogs("file picker", String(e));
        return;
      }
      if (!picked) return;
      PrintLogs.printLogs("picked", picked.name, picked.size, picked.extension, picked.path);
      const uploaded = await UploadFileListener.start(picked, kind);
      // The upload listener has already shown the reason, so a second message here would repeat
      // it.
      if (!uploaded) return;
      // The entry goes in before onChanged, so the form receives a list that already holds it.
      // Adding does not notify, hence the explicit call at the end.
      attachments.addFile(picked, uploaded);
      onChanged(attachments.list);
      attachments.notifyListeners();
    } finally {
      // Runs after every early return too; otherwise one cancelled pick would leave the add tile
      // dead.
      busy.current = false;
    }
  };

  // Shared by both sorts of tile. The margins are px strings because sx multiplies bare margin
  // numbers by the theme's spacing, and the relative position anchors the remove button in the
  // corner.
  const tile = {
    flex: "none",
    width: ScreenSize.heightonly(12),
    mx: `${ScreenSize.widthonly(sideMargin)}px`,
    mt: `${ScreenSize.widthonly(top)}px`,
    mb: `${ScreenSize.widthonly(bottom)}px`,
    position: "relative" as const,
    bgcolor: White,
    borderRadius: "12px",
    boxShadow: `0 1px 4px ${ShadowSoft}`,
    boxSizing: "border-box" as const,
  };

  // A tile's position in the list serves as its key, its test id and the index passed to
  // removeItem, so the list must be drawn whole and in its own order.
  return (
    <Box
      data-testid="attachment-strip"
      sx={{ height: ScreenSize.heightonly(height), display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ height: ScreenSize.heightonly(2), flex: "none" }} />
      <Box sx={{ px: `${ScreenSize.widthonly(6.6)}px` }} style={TextStyles.bodyStrong({ color: InkNavy })}>
        {title}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", overflowX: "auto", overflowY: "hidden" }}>
        {attachments.list.map((entry, i) =>
          entry.kind === FileOrUrl.button ? (
            <ButtonBase
              key={`indexItem${i}`}
              data-testid={`indexItem${i}`}
              aria-label={tr("A11y.addFile")}
              onClick={() => void pickAndUpload()}
              sx={tile}
            >
              <AddCircleOutline sx={{ fontSize: ScreenSize.heightonly(5.5), color: InkNavy }} />
            </ButtonBase>
          ) : (
            <Box
              key={`indexItem${i}`}
              data-testid={`indexItem${i}`}
              sx={{
                ...tile,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                px: 1,
              }}
            >
              {isPhotoName(entry.platformFile?.name) ? (
                <ImageOutlined
                  data-icon="photo"
                  sx={{ fontSize: ScreenSize.heightonly(4), color: BrandGreen }}
                />
              ) : (
                <DescriptionOutlined
                  data-icon="document"
                  sx={{ fontSize: ScreenSize.heightonly(4), color: BrandGreen }}
                />
              )}
              <Box
                component="span"
                sx={{
                  mt: 0.5,
                  textAlign: "center",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                  wordBreak: "break-all",
                  maxWidth: "100%",
                }}
                style={GetFont.get(1.2, 500, { color: InkNavy })}
              >
                {entry.platformFile?.name ?? ""}
              </Box>
              <ButtonBase
                aria-label={tr("A11y.removeFile")}
                onClick={() => attachments.removeItem(i)}
                sx={{ position: "absolute", top: 4, right: 4, borderRadius: "50%" }}
              >
                <Cancel sx={{ fontSize: ScreenSize.heightonly(2.6), color: HINT_GREY }} />
              </ButtonBase>
            </Box>
          ),
        )}
      </Box>
    </Box>
  );
}
