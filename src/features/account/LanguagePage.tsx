import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { ChangeLanguage, LanguageEnum } from "../../core/language/ChangeLanguage";
import { LanguageData } from "../../core/language/LanguageData";
import type { Languages } from "../../core/models";
import { useNotifier, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { AppBarWidget } from "../../ui/appbars/AppBarWidget";
import { ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { MdiIcon } from "../../ui/icons";
import { RowSpacer } from "../../ui/paged/rowSpacer";
import { GetFont, ScreenSize } from "../../ui/screen";
import { AccountMenuCard } from "./AccountMenuCard";
import { HintGrey, MintTile, SkyTile, SoftRed, White } from "../../core/colors";

// one entry per card: the app offers two languages
const TILE_COLORS = [MintTile, SkyTile] as const;
/** The culture each card sends when the stored language names none. */
const DEFAULT_CULTURES = [1, 2] as const;

/** The culture a tap on card n sends; none for a card past the two the app knows. */
export function cultureForCard(languages: readonly Languages[], n: number): number | undefined {
  if (n !== 0 && n !== 1) return undefined;
  return languages[n]?.CultureID ?? DEFAULT_CULTURES[n];
}

/** The languages the settings record offers; a tap tells the server and switches the app. */
export function LanguagePage() {
  const net = useWatch(CheckInternetConnection);
  useWatch(ChangeLanguage);
  return (
    <ScrollAwayBar
      testId="language-page"
      bar={<AppBarWidget title={tr("Language.Appbar")} />}
      shadow
      background={White}
    >
      {net.available ? <LanguageList /> : <NotAvailable {...notAvailableFor.noNetwork} />}
    </ScrollAwayBar>
  );
}

function LanguageList() {
  // made again when the network comes back, and reads the stored languages again then
  const [data] = useState(() => new LanguageData());
  useNotifier(data);
  const language = useWatch(ChangeLanguage);
  useEffect(() => {
    void data.setData();
  }, [data]);
  // further languages have no card: the app knows two
  const shown = data.languages.slice(0, TILE_COLORS.length);
  return (
    <Box
      data-testid="language-list"
      sx={{
        px: `${ScreenSize.widthonly(6.6)}px`,
        pt: `${ScreenSize.heightonly(2)}px`,
        pb: `${ScreenSize.heightonly(15)}px`,
      }}
    >
      {shown.map((l, n) => {
        const chosen = language.languageToggles[n] === true;
        return (
          <Box key={n}>
            {n > 0 && <RowSpacer />}
            <AccountMenuCard
              testId="language-card"
              icon="alphabetical"
              tileColor={TILE_COLORS[n]}
              header={l.DisplayName ?? ""}
              // each name in its own script, whatever the interface language
              headerStyle={GetFont.get(1.5, 600, {
                languageEnum: n === 1 ? LanguageEnum.arabic : LanguageEnum.english,
              })}
              end={
                <Box data-testid="language-mark" data-chosen={chosen} aria-hidden>
                  <MdiIcon
                    name={chosen ? "circle" : "circleOutline"}
                    size={ScreenSize.heightonly(2.4)}
                    color={chosen ? SoftRed : HintGrey}
                  />
                </Box>
              }
              onTap={() => {
                const culture = cultureForCard(data.languages, n);
                if (culture !== undefined) void language.checkLanguageStatus(culture);
              }}
            />
          </Box>
        );
      })}
    </Box>
  );
}
