/*
 * Shows a single card with the installed version that opens the store page, or a notice while
 * there is no network. The page watches the connection and swaps one for the other, so the list is
 * mounted anew when the network returns.
 */
import Box from "@mui/material/Box";
import { buildSettings } from "../../core/buildSettings";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { registry, useWatch } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { platform } from "../../platform";
import { AppBarWidget } from "../../ui/appbars/AppBarWidget";
import { ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { ScreenSize } from "../../ui/screen";
import { AccountMenuCard } from "./AccountMenuCard";
import { MintTile, White } from "../../core/colors";

/** The installed version and build; a tap opens the app's page in the store. */
export function AccountSettingPage() {
  const net = useWatch(CheckInternetConnection);
  return (
    <ScrollAwayBar
      testId="account-setting-page"
      bar={<AppBarWidget title={tr("Account.SettingHeader")} />}
      shadow
      background={White}
    >
      {net.available ? <SettingsList /> : <NotAvailable {...notAvailableFor.noNetwork} />}
    </ScrollAwayBar>
  );
}

function SettingsList() {
  // A plain read without a subscription: the card shows what the holder has at the time of
  // drawing.
  const info = registry.read(SettingsModelListener).packageInfo;
  // Without package info this is undefined, and the card shows the answer text alone. Version
  // "1.0.0" with build "12" gives "1.0.0 (12)".
  const version = info && `${info.version} (${info.buildNumber})`;
  // The side padding of 6.6 is the same as on the account menu and the language page, so the cards
  // line up from page to page.
  return (
    <Box
      sx={{
        px: `${ScreenSize.widthonly(6.6)}px`,
        pt: `${ScreenSize.heightonly(2)}px`,
        pb: `${ScreenSize.heightonly(15)}px`,
      }}
    >
      <AccountMenuCard
        testId="account-updates"
        icon="cellphoneArrowDown"
        tileColor={MintTile}
        header={tr("Account.UpdatesHeader")}
        secondLine={
          <>
            {tr("Account.UpdatesAnswer") + " "}
            {/* a run of its own, so that "(12)" stays after "1.0.0" on an Arabic page */}
            {version && (
              <>
                {" "}
                <bdi dir="ltr">{version}</bdi>
              </>
            )}
          </>
        }
        end="none"
        onTap={() =>
          void platform.storePage.open({
            androidId: buildSettings.androidStoreId,
            iosId: buildSettings.iosStoreId,
          })
        }
      />
    </Box>
  );
}
