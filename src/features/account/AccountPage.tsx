/*
 * Draws the account tab and carries out its menu. One UserPersonalInfoListener lives as long as
 * the mounted page and is shared by both halves: the top subscribes to it and starts it, while the
 * menu passes it to the tapped row's action. The rows are a fixed table whose texts are looked up
 * at each drawing, not at module load, so they can follow a change of language.
 */
import { useEffect, useReducer, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Skeleton from "@mui/material/Skeleton";
import { buildSettings } from "../../core/buildSettings";
import { MakeUrls, fileUrl } from "../../core/api/MakeUrls";
import {
  AshGrey,
  BrandGreen,
  GreenTile,
  InkNavy,
  MintTile,
  PeachTile,
  PeriwinkleTile,
  RedTint,
  ShadowSoft,
  SkyTile,
  SurfaceGrey,
  White,
} from "../../core/colors";
import { appNavigator } from "../../core/navigator";
import { useNotifier, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import type { MdiIconName } from "../../ui/icons";
import { RowSpacer } from "../../ui/paged/rowSpacer";
import { assetUrl, CachedNetworkPicture } from "../../ui/pictures/CachedNetworkPicture";
import { GetFont, ScreenSize } from "../../ui/screen";
import { AccountMenuCard } from "./AccountMenuCard";
import { GetImage } from "./GetImage";
import { signOut } from "./signOut";
import { UserPersonalInfoListener } from "./UserPersonalInfoListener";

/** The route argument of the policies page: the address of the page to show. */
export interface PolicyPageData {
  url: string;
}

/**
 * The path brings its own leading slash, so the site address must come without a closing one. The
 * same holds for the terms page.
 */
export const privacyPage = (): PolicyPageData => ({
  url: buildSettings.productSiteAddress + "/privacy-policy/",
});
export const termsPage = (): PolicyPageData => ({
  url: buildSettings.productSiteAddress + "/terms-of-service/",
});

interface MenuRow {
  /**
   * A text key, not a text: it goes through tr when the row is drawn.
   */
  headerKey: string;
  /** The second line, looked up when the menu is drawn. */
  secondLine: () => string;
  icon: MdiIconName;
  tileColor: string;
  /**
   * Also the row's React key, so it must be unique within the menu.
   */
  testId: string;
  /**
   * Both arguments go to every row; only the support row uses info and only the language row uses
   * redraw. The result is not awaited, so an action starts its own asynchronous work and returns.
   */
  action: (info: UserPersonalInfoListener, redraw: () => void) => void;
}

/**
 * The order here is the order on screen.
 */
const menu: readonly MenuRow[] = [
  {
    headerKey: "Account.AboutHeader",
    secondLine: () => tr("Account.AboutAnswer") + " ",
    icon: "fileDocumentOutline",
    tileColor: MintTile,
    testId: "account-privacy",
    action: () => void appNavigator().pushNamed("/PolicyPage", privacyPage()),
  },
  {
    headerKey: "Account.SupportHeader",
    secondLine: () => tr("Account.SupportAnswer"),
    icon: "faceAgent",
    tileColor: SkyTile,
    testId: "account-support",
    action: (info) => void info.contactUs(),
  },
  {
    headerKey: "Account.LanguageHeader",
    secondLine: () => tr("Account.LanguageAnswer"),
    icon: "alphabetical",
    tileColor: GreenTile,
    testId: "account-language",
    // The redraw waits for the promise of pushNamed. Calling it right after the push would look
    // the texts up before a language had been chosen.
    action: (_, redraw) => {
      void appNavigator()
        .pushNamed("/LanguagePage")
        .then(() => redraw());
    },
  },
  {
    headerKey: "Account.SettingHeader",
    secondLine: () => tr("Account.SettingAnswer"),
    icon: "accountSettingsOutline",
    tileColor: PeriwinkleTile,
    testId: "account-settings",
    action: () => void appNavigator().pushNamed("/AccountSettingPage"),
  },
  {
    headerKey: "Account.TermsHeader",
    secondLine: () => tr("Account.TermsAnswer"),
    icon: "fileDocumentOutline",
    tileColor: PeachTile,
    testId: "account-terms",
    action: () => void appNavigator().pushNamed("/PolicyPage", termsPage()),
  },
  {
    headerKey: "Account.LogOut",
    // Empty rather than absent, so the card keeps its second-line element.
    secondLine: () => "",
    icon: "exitRun",
    tileColor: RedTint,
    testId: "account-sign-out",
    action: () => void signOut(),
  },
];

/** The account tab: the user's picture, name and job title over the menu. The same offline. */
export function AccountPage() {
  // The initializer form keeps one listener across redraws; a bare new in the argument would
  // construct another at each drawing.
  const [info] = useState(() => new UserPersonalInfoListener());
  return (
    <Box data-testid="account-page" sx={{ bgcolor: White }}>
      <TopWidget info={info} />
      <BottomWidget info={info} />
    </Box>
  );
}

function TopWidget({ info }: { info: UserPersonalInfoListener }) {
  // Subscribes here and not in AccountPage, so a change in info redraws the top without the menu.
  useNotifier(info);
  // An effect may not return a promise, so the asynchronous steps sit in an inner function. The
  // listener stays the same while the page is mounted, so a redraw does not start it again.
  useEffect(() => {
    void (async () => {
      // the picture's address needs the file server's, also when no request has been made yet
      if (MakeUrls.profilePictureUrl === undefined) await MakeUrls.saveUrl();
      // Must come second. Nothing here subscribes to MakeUrls, so the base address has to be in
      // place before a notification from info redraws the picture.
      await info.start();
    })();
  }, [info]);
  const gap = (p: number) => <Box sx={{ height: ScreenSize.heightonly(p), flex: "none" }} />;
  // The name and job title fall back with ||, so an empty string gets the placeholder text just as
  // a missing value does.
  return (
    <Box
      data-testid="account-top"
      sx={{
        minHeight: ScreenSize.heightonly(34),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        px: `${ScreenSize.widthonly(6)}px`,
        boxSizing: "border-box",
      }}
    >
      <ProfilePicture picture={info.picture} />
      {gap(3)}
      <span data-testid="account-name" style={GetFont.get(2.2, 600, { color: InkNavy })}>
        {info.employeeName || tr("Account.Username")}
      </span>
      {gap(2)}
      <span data-testid="account-job-title" style={GetFont.get(1.5, 400, { color: AshGrey })}>
        {info.jobTitle || tr("Account.design")}
      </span>
    </Box>
  );
}

/**
 * An empty picture name is passed on as undefined, like a missing one. The button has no tap
 * handler and is kept out of the tab order and the accessibility tree.
 */
function ProfilePicture({ picture }: { picture: string | undefined }) {
  useWatch(GetImage);
  const frame = ScreenSize.heightonly(20);
  // Two units smaller than the frame, which leaves a white ring one unit wide around the picture.
  const circle = ScreenSize.heightonly(18);
  // Shared by the downloaded picture and the fallback avatar, so both have the same size and round
  // cut.
  const round = { width: circle, height: circle, borderRadius: "50%", overflow: "hidden", display: "block" };
  return (
    <ButtonBase
      data-testid="account-picture"
      aria-hidden
      tabIndex={-1}
      sx={{
        width: frame,
        height: frame,
        borderRadius: "50%",
        bgcolor: White,
        boxShadow: `0 4px 16px ${ShadowSoft}`,
        display: "grid",
        placeItems: "center",
        flex: "none",
        color: BrandGreen,
      }}
    >
      <CachedNetworkPicture
        url={fileUrl(MakeUrls.profilePictureUrl, picture || undefined)}
        imgStyle={{ ...round, objectFit: "cover" }}
        loading={<Skeleton variant="circular" animation="wave" sx={{ width: circle, height: circle }} />}
        failed={
          <Box
            component="img"
            data-testid="account-avatar"
            src={assetUrl("avatar_profile.png")}
            alt=""
            sx={{ ...round, objectFit: "cover", bgcolor: SurfaceGrey }}
          />
        }
      />
    </ButtonBase>
  );
}

/**
 * Takes info only to hand it to the row actions and does not subscribe to it.
 */
function BottomWidget({ info }: { info: UserPersonalInfoListener }) {
  // the language page changes the texts: the menu is drawn again when it closes
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <Box
      data-testid="account-menu"
      sx={{
        px: `${ScreenSize.widthonly(6.6)}px`,
        pb: `${ScreenSize.heightonly(15)}px`,
      }}
    >
      {menu.map((row, i) => (
        <Box key={row.testId}>
          {i > 0 && <RowSpacer />}
          <AccountMenuCard
            testId={row.testId}
            icon={row.icon}
            tileColor={row.tileColor}
            header={tr(row.headerKey)}
            secondLine={row.secondLine()}
            onTap={() => row.action(info, redraw)}
          />
        </Box>
      ))}
    </Box>
  );
}
