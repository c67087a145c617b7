/*
 * Draws the announcements tab: a network check on the outside, a load that lives as long as one
 * showing of the tab inside it, and below that up to three sections of cards. Data runs one way,
 * from the listener's reply through AnnouncementMultipleWidgetBody into one card per row. A
 * section without rows disappears together with its heading. The three kinds of card share the
 * style constants in the middle of the module, so a change there reaches them together. A tap on
 * an announcement card is the only way out to another page.
 */
import { useEffect, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import EventBusyOutlined from "@mui/icons-material/EventBusyOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import { ApiStatus } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { fileUrl, MakeUrls } from "../../core/api/MakeUrls";
import { HintGrey, InkNavy, LineGrey, SurfaceGrey, White } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator } from "../../core/navigator";
import { useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { emptyKeys, NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { OneShotLoadView } from "../../ui/load/OneShotLoadView";
import { NetworkAvatar } from "../../ui/pictures/NetworkAvatar";
import { GetFont, ScreenSize } from "../../ui/screen";
import { GetAnnouncementModelListener } from "./GetAnnouncementModelListener";
import type { Anniversary, Announcements, EmployeeOnLeave, GetAnnouncementListResultSet } from "./models";

/** The announcements tab: the company's announcements, anniversaries and who is on leave. */
export function AnnouncementPage() {
  const net = useWatch(CheckInternetConnection);
  // Losing the network unmounts AnnouncementBody together with its listener. When the network
  // returns, a new body mounts, makes a new listener and loads again, so lists from before the
  // break are not shown.
  if (!net.available) return <NotAvailable {...notAvailableFor.noNetwork} />;
  return <AnnouncementBody />;
}

function AnnouncementBody() {
  // the tab's own lists, loaded each time the tab is shown
  const [listener] = useState(() => new GetAnnouncementModelListener());
  // The state initialiser keeps one listener over all renders, so the effect belongs to the mount
  // and a redraw does not load again. The promise is not awaited; the view reads the outcome from
  // the listener.
  useEffect(() => {
    void listener.start();
  }, [listener]);
  // The child is a function, so apiStatus and announcementList are read when the load view calls
  // it, not when this body renders. Testing the list as well as the status also narrows its type
  // for the data prop.
  return (
    <OneShotLoadView load={listener}>
      {() =>
        listener.apiStatus === ApiStatus.empty || !listener.announcementList ? (
          <NotAvailable {...notAvailableFor.empty(emptyKeys.team)} />
        ) : (
          <AnnouncementMultipleWidgetBody data={listener.announcementList} />
        )
      }
    </OneShotLoadView>
  );
}

/**
 * In sx, height takes a number above 1 as pixels, but spacing keys such as mb and px multiply a
 * bare number by the theme's spacing. Lengths for those keys are therefore written as "px" strings
 * in this module.
 */
const gap = (percent: number) => <Box sx={{ height: ScreenSize.heightonly(percent), flex: "none" }} />;

/**
 * The gap goes before each row but the first, so three rows get two gaps and then the bottom
 * margin. The index serves as key, which works while the rows are replaced as a whole and not
 * reordered or edited in place.
 */
function Section<T>({ rows, render, bottom }: { rows: T[]; render: (row: T) => ReactNode; bottom: number }) {
  return (
    <Box sx={{ mb: `${ScreenSize.heightonly(bottom)}px` }}>
      {rows.map((row, i) => (
        <Box key={i}>
          {i > 0 && gap(2)}
          {render(row)}
        </Box>
      ))}
    </Box>
  );
}

export function AnnouncementMultipleWidgetBody({ data }: { data: GetAnnouncementListResultSet }) {
  // Each list can be absent from the reply and then counts as empty. If all three are empty the
  // box is still drawn, without sections, because the caller tests the result set and not its
  // rows.
  const announcements = data.Announcements ?? [];
  const anniversaries = data.Anniversary ?? [];
  const onLeave = data.EmployeeOnLeave ?? [];
  return (
    <Box
      data-testid="announcements-tab"
      sx={{ px: `${ScreenSize.widthonly(4.6)}px`, pt: `${ScreenSize.heightonly(2)}px` }}
    >
      {announcements.length > 0 && (
        <Section rows={announcements} bottom={2} render={(row) => <AnnouncementWidget row={row} />} />
      )}
      {anniversaries.length > 0 && (
        <>
          {gap(1)}
          <HeaderWidget text={tr("anniversary")} />
          <Section rows={anniversaries} bottom={2} render={(row) => <AnniversaryWidget row={row} />} />
        </>
      )}
      {onLeave.length > 0 && (
        <>
          {gap(1)}
          <HeaderWidget text={tr("leaves")} />
          <Section rows={onLeave} bottom={10} render={(row) => <EmployeeLeavesWidget row={row} />} />
        </>
      )}
    </Box>
  );
}

/**
 * The zero margin clears the browser's own h2 margins; mb has to come after it to put back the
 * space below.
 */
export function HeaderWidget({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ m: 0, mb: `${ScreenSize.heightonly(1.5)}px` }} style={GetFont.get(2.2, 600)}>
      {text}
    </Box>
  );
}

/**
 * One of the cards is a ButtonBase, which by default is an inline flex box with centred content.
 * The display, width and alignment set here make it lie like the two plain boxes. The const
 * assertion keeps values such as "block" from widening to string, which the sx type would refuse.
 */
const card = {
  display: "block",
  width: "100%",
  textAlign: "start",
  bgcolor: White,
  border: `1px solid ${LineGrey}`,
  borderRadius: "15px",
  overflow: "hidden",
  boxSizing: "border-box",
} as const;
/**
 * These lengths and the fonts below are worked out once, while the module is evaluated, so
 * ScreenSize and GetFont must be usable by the time it is imported.
 */
const top = {
  px: `${ScreenSize.widthonly(4)}px`,
  pt: `${ScreenSize.heightonly(1.6)}px`,
  pb: `${ScreenSize.heightonly(1)}px`,
};
/**
 * There is no top padding, because the space above comes from the bottom padding of the part
 * before it. The leave card overrides the row direction with a column.
 */
const below = {
  display: "flex",
  alignItems: "center",
  flexWrap: "wrap",
  gap: `${ScreenSize.widthonly(2)}px`,
  px: `${ScreenSize.widthonly(4)}px`,
  pb: `${ScreenSize.heightonly(1.6)}px`,
} as const;
const firstLine = GetFont.get(1.8, 700, { color: InkNavy });
const secondLine = GetFont.get(1.5, 400, { color: InkNavy });
const greyLine = GetFont.get(1.4, 400, { color: HintGrey });
const icon = { fontSize: ScreenSize.heightonly(2), color: HintGrey };

function picture(name: string | undefined) {
  return <NetworkAvatar url={fileUrl(MakeUrls.profilePictureUrl, name)} size={5.5} />;
}

/** An announcement: its title and date; a tap opens it. */
export function AnnouncementWidget({ row }: { row: Announcements }) {
  // The arrow icon points right. In Arabic it is mirrored with scaleX(-1), so that it still points
  // forward in the reading direction.
  const language = useWatch(ChangeLanguage);
  // The code is passed on as the route's argument even when the row has none; the detail
  // listener's start then ends in the error status without sending a request.
  return (
    <ButtonBase
      data-testid="announcement-card"
      sx={card}
      onClick={() => void appNavigator().pushNamed("/AnnouncementDetailPage", row.AnnouncementCode)}
    >
      <Box sx={top} style={firstLine}>
        {row.AnnouncementTitle ?? ""}
      </Box>
      <Box sx={below}>
        <Box sx={{ flex: 1 }} style={greyLine}>
          {row.Date ?? ""}
        </Box>
        <Box
          sx={{
            display: "grid",
            placeItems: "center",
            p: `${ScreenSize.heightonly(0.6)}px`,
            bgcolor: SurfaceGrey,
            borderRadius: "8px",
          }}
        >
          <ArrowForwardIos
            aria-hidden
            sx={{
              ...icon,
              fontSize: ScreenSize.heightonly(1.6),
              transform: language.isArabic ? "scaleX(-1)" : undefined,
            }}
          />
        </Box>
      </Box>
    </ButtonBase>
  );
}

function PersonTop({
  first,
  second,
  pictureName,
}: {
  first?: string;
  second?: string;
  pictureName?: string;
}) {
  // The zero minimum width and the wrapping rule keep a long unbroken name inside the text column,
  // so it cannot push the picture out of the card.
  return (
    <Box sx={{ ...top, display: "flex", alignItems: "center", gap: `${ScreenSize.widthonly(3)}px` }}>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        <Box style={firstLine}>{first ?? ""}</Box>
        <Box style={secondLine}>{second ?? ""}</Box>
      </Box>
      {picture(pictureName)}
    </Box>
  );
}

/**
 * The event takes the bold first line and the name the second, while the leave card puts the name
 * first.
 */
export function AnniversaryWidget({ row }: { row: Anniversary }) {
  return (
    <Box data-testid="anniversary-card" sx={card}>
      <PersonTop first={row.Event} second={row.EmployeeName} pictureName={row.Picture} />
      <Box sx={below} style={greyLine}>
        {tr("leave.Event")} {row.Date ?? ""}
      </Box>
    </Box>
  );
}

export function EmployeeLeavesWidget({ row }: { row: EmployeeOnLeave }) {
  // Used for the icon and text pairs and also for the row that holds two of them. That row sets
  // columnGap after the spread gap, so its pairs stand 3 apart while icon and text stay 1 apart.
  const item = { display: "flex", alignItems: "center", gap: `${ScreenSize.widthonly(1)}px` };
  return (
    <Box data-testid="on-leave-card" sx={card}>
      <PersonTop first={row.EmployeeName} second={row.JobTitle} pictureName={row.Picture} />
      <Box sx={{ ...below, flexDirection: "column", alignItems: "stretch" }} style={greyLine}>
        <Box sx={item}>
          <PlaceOutlined aria-hidden sx={icon} />
          <span>{row.Location ?? ""}</span>
        </Box>
        <Box sx={{ ...item, flexWrap: "wrap", columnGap: `${ScreenSize.widthonly(3)}px` }}>
          <Box sx={item}>
            <EventBusyOutlined aria-hidden sx={icon} />
            <span>
              {tr("leave.Total")} <b style={{ color: InkNavy }}>{row.LeaveDays ?? ""}</b>
            </span>
          </Box>
          <Box sx={item}>
            <CalendarMonthOutlined aria-hidden sx={icon} />
            <span>{row.LeaveDate ?? ""}</span>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
