/*
 * Loads one announcement by the code in the page's arguments, with a sliding panel for its
 * attachments. One detail listener and one downloader are made per page and passed down, so the
 * body, the attachments button and the panel's list read the same loaded record. The body starts
 * the load when it mounts; the button appears once documents are known and opens the panel. The
 * panel's content starts the storage check by itself, and a tap on a row goes to the downloader.
 */
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import FileDownloadOutlined from "@mui/icons-material/FileDownloadOutlined";
import { ApiStatus } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { fileUrl, MakeUrls } from "../../core/api/MakeUrls";
import { InkNavy, LineGrey, White } from "../../core/colors";
import { appNavigator, type PageProps } from "../../core/navigator";
import type { PanelController } from "../../core/PanelController";
import { useNotifier, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { FileDownloaderListener, StorageEnum, StoragePermission } from "../../shared/downloads";
import { DetailHeaderSliver } from "../../ui/appbars/DetailHeaderSliver";
import { useBottomInset } from "../../ui/bottomBar/useBottomInset";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { emptyKeys, NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { ButtonWidget } from "../../ui/fields/ButtonWidget";
import { HtmlDetailWidget } from "../../ui/html/HtmlDetailWidget";
import { OneShotLoadView } from "../../ui/load/OneShotLoadView";
import { GetFont, ScreenSize } from "../../ui/screen";
import { SlidingPanel } from "../../ui/SlidingPanel";
import { AnnouncementCarousel } from "./AnnouncementCarousel";
import { GetAnnouncementDetailListener } from "./GetAnnouncementDetailListener";

/** One announcement: its pictures, title and description, and its documents to download. */
export function AnnouncementDetailPage({ args, panelController }: PageProps<string | undefined>) {
  // The lazy initialisers keep both objects across redraws and across a lost network, which
  // removes the body but not the page.
  const [detail] = useState(() => new GetAnnouncementDetailListener());
  const [downloader] = useState(() => new FileDownloaderListener());
  const net = useWatch(CheckInternetConnection);
  useNotifier(detail);
  const inset = useBottomInset();
  const documents = detail.announcementDetail?.adm_announcement_document ?? [];
  // The button needs the network, a finished load and at least one document. Before the record
  // arrives the list falls back to an empty one, so the length can be tested at any stage.
  const showButton = net.available && detail.apiStatus === ApiStatus.done && documents.length > 0;
  return (
    <Box data-testid="announcement-detail-page" sx={{ position: "absolute", inset: 0, bgcolor: White }}>
      <SlidingPanel
        controller={panelController}
        header={<PanelHeader panelController={panelController} />}
        panel={
          <PanelHeaderAnnouncement
            downloader={downloader}
            detail={detail}
            panelController={panelController}
          />
        }
      >
        <DetailHeaderSliver headerKey="Announcement.AppBar" testId="announcement-detail-scroll">
          {net.available ? (
            <BodyData code={args} detail={detail} closingGap={inset > 0 ? 16 : 18} />
          ) : (
            <NotAvailable {...notAvailableFor.noNetwork} />
          )}
        </DetailHeaderSliver>
        {showButton && (
          <Box
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: `${ScreenSize.heightonly(inset > 0 ? 3 : 5)}px`,
              display: "flex",
              justifyContent: "center",
              zIndex: 3,
            }}
          >
            <ButtonWidget
              height={6.5}
              width={ScreenSize.widthonly(90)}
              buttonColor={InkNavy}
              textSize={2}
              text={tr("AttachmentButton")}
              onPressed={() => panelController?.open()}
            />
          </Box>
        )}
      </SlidingPanel>
    </Box>
  );
}

function BodyData({
  code,
  detail,
  closingGap,
}: {
  code: string | undefined;
  detail: GetAnnouncementDetailListener;
  /**
   * Height of the blank strip under the description, in the units of ScreenSize.heightonly. The
   * button floats over the content, so the last lines need room to scroll clear of it. The strip
   * follows the button's position: 16 with the button at 3 when there is a bottom inset, 18 with
   * the button at 5 when there is none.
   */
  closingGap: number;
}) {
  // made anew when the network comes back, and then loads again
  useEffect(() => {
    // Not awaited: the outcome comes back through the listener, which OneShotLoadView receives as
    // its load. A missing code is passed on as undefined, and a changed code starts another load.
    void detail.start(code);
  }, [detail, code]);
  return (
    <OneShotLoadView load={detail} failedView={notAvailableFor.announcementLoadFailed}>
      {() => {
        // An announcement without content has its own notice here, apart from the failedView given
        // above for a load that failed.
        if (detail.apiStatus === ApiStatus.empty)
          return <NotAvailable {...notAvailableFor.empty(emptyKeys.announcementDetail)} />;
        const data = detail.announcementDetail;
        // A name for which fileUrl gives nothing becomes an empty string and is not dropped, so
        // the list keeps its length and order and the carousel gets strings only.
        const pictures = (detail.pictureNames ?? []).map(
          (n) => fileUrl(MakeUrls.announcementFilesUrl, n) ?? "",
        );
        // Pictures and title exclude each other: with one picture or more the carousel takes the
        // heading's place, and the title is drawn only when there are none. The description
        // follows in both cases.
        return (
          <Box data-testid="announcement-detail">
            <Box sx={{ height: ScreenSize.heightonly(1) }} />
            {pictures.length > 0 ? (
              <>
                <AnnouncementCarousel
                  urls={pictures}
                  label={tr("Announcement.zoom")}
                  onTap={(url) => void appNavigator().pushNamed("/ProductImageZoom", url)}
                />
                <Box sx={{ height: ScreenSize.heightonly(2) }} />
              </>
            ) : (
              <>
                <Box
                  component="h1"
                  data-testid="announcement-title"
                  sx={{ m: 0, px: `${ScreenSize.widthonly(3.6)}px` }}
                  style={GetFont.get(2.2, 600)}
                >
                  {data?.Title ?? ""}
                </Box>
                <Box sx={{ height: ScreenSize.heightonly(2) }} />
              </>
            )}
            <Box sx={{ px: `${ScreenSize.widthonly(3.6)}px`, overflowWrap: "anywhere" }}>
              <HtmlDetailWidget data={data?.Description ?? ""} />
            </Box>
            <Box sx={{ height: ScreenSize.heightonly(closingGap) }} />
          </Box>
        );
      }}
    </OneShotLoadView>
  );
}

/** The attachments panel's bar: a close control and the title. */
export function PanelHeader({ panelController }: { panelController: PanelController | undefined }) {
  // The title is stretched across the whole bar to stay centred whatever the button's width. It
  // therefore lies over the close button, and without pointerEvents "none" it would catch the
  // button's clicks. Without a controller the button is still drawn, but pressing it does nothing.
  return (
    <Box
      data-testid="panel-header"
      sx={{
        position: "relative",
        height: ScreenSize.heightonly(7),
        bgcolor: White,
        borderTopLeftRadius: 18,
        borderTopRightRadius: 18,
        display: "flex",
        alignItems: "center",
        px: `${ScreenSize.widthonly(2.8)}px`,
      }}
    >
      <IconButton
        aria-label={tr("Common.close")}
        data-testid="panel-close"
        onClick={() => panelController?.close()}
      >
        <CancelOutlined sx={{ fontSize: ScreenSize.heightonly(3.2), color: InkNavy }} />
      </IconButton>
      <Box
        sx={{ position: "absolute", insetInline: 0, textAlign: "center", pointerEvents: "none" }}
        style={GetFont.get(2.2, 600)}
      >
        {tr("downloads")}
      </Box>
    </Box>
  );
}

/** The panel's content: the storage check as the page opens, then the documents or why not. */
export function PanelHeaderAnnouncement({
  downloader,
  detail,
  panelController,
}: {
  downloader: FileDownloaderListener;
  /**
   * Handed on to the list, which watches it; this component subscribes to the downloader alone.
   */
  detail: GetAnnouncementDetailListener;
  panelController: PanelController | undefined;
}) {
  useNotifier(downloader);
  // A ref and not state: it outlives redraws, and setting it causes none.
  const checked = useRef(false);
  useEffect(() => {
    // once per page, whether or not the announcement has documents
    if (checked.current) return;
    // Set before the call, so a second run of the effect while the check is still going on does
    // not start another.
    checked.current = true;
    void downloader.stater();
  }, [downloader]);
  // The downloader's notifications move the panel from one case to the next. The default covers
  // the states not named here and shows the spinner, so the panel is not blank while the check has
  // no answer.
  switch (downloader.storageState) {
    case StorageEnum.success:
      return <ListToDownLoad downloader={downloader} detail={detail} />;
    case StorageEnum.permission:
    case StorageEnum.goToSettings:
      // Both refusals share one view, which needs a panel controller to work with; without one
      // nothing is drawn.
      return panelController ? (
        <StoragePermission controller={panelController} downloader={downloader} />
      ) : null;
    default:
      return <CircularIndicatorCustomized />;
  }
}

/** One row per document, pictures included, labelled by position; a tap downloads it. */
export function ListToDownLoad({
  downloader,
  detail,
}: {
  downloader: FileDownloaderListener;
  detail: GetAnnouncementDetailListener;
}) {
  // The storage check and the announcement's load run independently, and either may finish first.
  // Watching the detail here lets documents that arrive after the check fill a list already drawn.
  useNotifier(detail);
  const documents = detail.announcementDetail?.adm_announcement_document ?? [];
  return (
    <Box
      data-testid="attachment-list"
      sx={{
        px: `${ScreenSize.widthonly(4.6)}px`,
        pt: `${ScreenSize.heightonly(9)}px`,
        pb: `${ScreenSize.heightonly(8)}px`,
        display: "flex",
        flexDirection: "column",
        gap: `${ScreenSize.heightonly(2)}px`,
      }}
    >
      {documents.map((doc, i) => (
        <ButtonBase
          key={i}
          data-testid="attachment-row"
          onClick={() => {
            // A document with a missing or empty FileName keeps its row, and so its number, but a
            // tap on it does nothing. The address is built on the same base as the carousel's
            // pictures.
            if (doc.FileName) void downloader.downLoad(fileUrl(MakeUrls.announcementFilesUrl, doc.FileName));
          }}
          sx={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            p: `${ScreenSize.heightonly(2)}px`,
            border: `1px solid ${LineGrey}`,
            borderRadius: "15px",
            bgcolor: White,
          }}
        >
          <span style={GetFont.get(1.8, 700)}>
            {tr("File")} {i + 1}
          </span>
          <FileDownloadOutlined aria-hidden sx={{ color: InkNavy, fontSize: ScreenSize.heightonly(3) }} />
        </ButtonBase>
      ))}
    </Box>
  );
}
