import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { BrandGreen, InkNavy } from "../../core/colors";
import { fileUrl, MakeUrls } from "../../core/api/MakeUrls";
import { appNavigator } from "../../core/navigator";
import { registry } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { ScreenSize, TextStyles } from "../../ui/screen";
import { MdiIcon } from "../../ui/icons";
import { NetworkAvatar } from "../../ui/pictures/NetworkAvatar";
import { tr } from "../../core/texts/CallSettingsKeyWords";

/** The account tab's header stays empty. */
const ACCOUNT_TAB = 4;

/**
 * The main page's header: the user's picture at the start side, the tab's title in the centre,
 * the bell that opens the notifications at the end side.
 */
export function AppBarWidgetDashBoard({ title, index }: { title: string; index: number }) {
  const height = ScreenSize.heightonly(6.8);
  const frame = {
    width: "100%",
    height,
    py: `${ScreenSize.heightonly(0.8)}px`,
    px: `${ScreenSize.widthonly(4.6)}px`,
    boxSizing: "border-box" as const,
  };
  if (index === ACCOUNT_TAB) return <Box data-testid="main-app-bar" data-empty sx={frame} />;
  // read at each build, so a changed settings record shows its picture at the next one
  const picture = registry.read(SettingsModelListener).settingsResultSet?.MyProfile?.Picture;
  return (
    <Box
      data-testid="main-app-bar"
      sx={{ ...frame, display: "grid", gridTemplateColumns: "1fr auto 1fr", alignItems: "center" }}
    >
      <Box sx={{ display: "flex", justifyContent: "flex-start" }}>
        <NetworkAvatar
          url={fileUrl(MakeUrls.profilePictureUrl, picture)}
          size={4.4}
          border={`1.5px solid ${BrandGreen}`}
          fallbackRadius={ScreenSize.heightonly(2.2)}
        />
      </Box>
      <span
        data-testid="main-app-bar-title"
        style={{ ...TextStyles.title(), textAlign: "center", whiteSpace: "nowrap" }}
      >
        {title}
      </span>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <IconButton
          aria-label={tr("A11y.notifications")}
          data-testid="bell"
          onClick={() => void appNavigator().pushNamed("/NotificationPage")}
          sx={{ p: `${ScreenSize.heightonly(0.4)}px` }}
        >
          <MdiIcon name="bellOutline" size={ScreenSize.heightonly(3.5)} color={InkNavy} />
        </IconButton>
      </Box>
    </Box>
  );
}
