/*
 * Draws one notification as a tappable card: the date and an unread dot on top, then the subject
 * chip, the sender and the sender's picture. Everything comes from the row passed in, and the card
 * keeps no state. A tap pushes the detail page with the row's body as its argument, so that page
 * can show it without a request.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { MakeUrls, fileUrl } from "../../core/api/MakeUrls";
import { AlertRed, HintGrey, InkNavy } from "../../core/colors";
import { appNavigator } from "../../core/navigator";
import { GetDateFormats } from "../../lib/dates";
import { GetFont, ScreenSize } from "../../ui/screen";
import { raisedCard } from "../../ui/rows/rowCards";
import { NetworkAvatar } from "../../ui/pictures/NetworkAvatar";
import { chipColor, cleanedSubject } from "./GetNotificationModelListener";
import type { NotificationResultSet } from "./models";

const UNREAD = AlertRed;
const GREY = HintGrey;

/** One notification's card; a tap opens its body. */
export function NotificationWidget({ row }: { row: NotificationResultSet }) {
  // The dot needs IsRead to be exactly false; a row without the field counts as read. The chip's
  // colour depends on the screen id alone, and an absent id gets the default tint. Its text is the
  // cleaned subject: "Leave Request" becomes "Leave " and keeps the trailing space, because
  // white-space "pre" doesn't collapse it. A missing subject leaves an empty chip with just its
  // padding. The chip takes at most 45% of the row and cuts longer text with an ellipsis, while
  // the sender gets the remaining width and stops after two lines.
  return (
    <ButtonBase
      data-testid="notification-card"
      onClick={() => void appNavigator().pushNamed("/NotificationDetailPage", row.Body)}
      sx={{
        ...raisedCard,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: `${ScreenSize.heightonly(1.2)}px`,
        textAlign: "start",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${ScreenSize.widthonly(2)}px` }}>
        <span
          data-testid="notification-date"
          style={{ ...GetFont.get(1.6, 700, { color: InkNavy }), flex: 1 }}
        >
          {GetDateFormats.getFilterDate(row.CreatedDate)}
        </span>
        {row.IsRead === false && (
          <Box
            data-testid="unread-dot"
            sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: UNREAD, flex: "none" }}
          />
        )}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: `${ScreenSize.widthonly(3)}px` }}>
        <Box
          data-testid="notification-subject"
          data-color={chipColor(row.ScreenID)}
          sx={{
            bgcolor: chipColor(row.ScreenID),
            borderRadius: "999px",
            px: `${ScreenSize.widthonly(3)}px`,
            py: `${ScreenSize.heightonly(0.6)}px`,
            maxWidth: "45%",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "pre",
            flex: "none",
          }}
          style={GetFont.get(1.4, 500, { color: InkNavy })}
        >
          {cleanedSubject(row.Subject)}
        </Box>
        <Box
          data-testid="notification-sender"
          sx={{
            flex: 1,
            minWidth: 0,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
          style={GetFont.get(1.4, 400, { color: GREY })}
        >
          {row.EmployeeName ?? ""}
        </Box>
        <NetworkAvatar url={fileUrl(MakeUrls.profilePictureUrl, row.Picture)} />
      </Box>
    </ButtonBase>
  );
}
