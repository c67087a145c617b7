import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import AddIcon from "@mui/icons-material/Add";
import { BrandGreen, InkNavy, White } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator, type ArgsOf } from "../../core/navigator";
import type { PanelController } from "../../core/PanelController";
import { useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize } from "../screen";
import { ThreePlaceBar } from "./AppBarWidget";
import { BackControl } from "./BackControl";
import { openThenComeBack, type GoBack } from "./GoBack";

interface ListBarProps {
  title: string;
  /** The list page's sliding panel, which holds the employee search the chip opens. */
  panelController?: PanelController;
  /** The acting-for chip, given the action that opens the page's employee search. */
  chip: (openSearch: () => void) => ReactNode;
  /** Runs as soon as the form closes: the list page declares itself again. */
  returned: () => void;
  /** Restarts the list from its first page. */
  reload: () => void;
}

/** The bar of the request lists: back, the title, the chip and the add button. */
function RequestListBar({
  title,
  panelController,
  chip,
  onAdd,
  testId,
}: Pick<ListBarProps, "title" | "panelController" | "chip"> & { onAdd: () => void; testId: string }) {
  const language = useWatch(ChangeLanguage);
  const tile = ScreenSize.heightonly(4.5);
  return (
    <ThreePlaceBar
      testId={testId}
      height={6.5}
      start={<BackControl color={InkNavy} rtl={language.isArabic} onTap={() => appNavigator().pop()} />}
      title={
        <span
          data-testid="app-bar-title"
          style={{ ...GetFont.get(2, 600, { color: InkNavy }), textAlign: "center", whiteSpace: "nowrap" }}
        >
          {title}
        </span>
      }
      end={
        <Box sx={{ display: "flex", alignItems: "center", gap: `${ScreenSize.widthonly(2.5)}px` }}>
          <Box sx={{ height: ScreenSize.heightonly(6.4), display: "flex", alignItems: "center" }}>
            {chip(() => panelController?.open())}
          </Box>
          <ButtonBase
            aria-label={tr("Requests.add")}
            data-testid="request-add"
            onClick={onAdd}
            sx={{ width: tile, height: tile, borderRadius: "10px", bgcolor: BrandGreen, color: White }}
          >
            <AddIcon sx={{ fontSize: ScreenSize.heightonly(2.8) }} />
          </ButtonBase>
        </Box>
      }
    />
  );
}

export interface RequestAddAppBarWidgetProps extends ListBarProps {
  /** The list's request kind, handed on to the form. */
  requestDataTaker: ArgsOf<"/RequestAddFormPage">;
  /** Whether the list was last loaded for someone other than whom the header shows now. */
  listShowsOther?: () => boolean;
}

/**
 * The general request list's bar. When the form closes with a verdict (true or false) the list
 * loads again; so it does when it no longer shows whom the header shows (a pick on the form).
 */
export function RequestAddAppBarWidget({
  requestDataTaker,
  returned,
  reload,
  listShowsOther = () => false,
  ...bar
}: RequestAddAppBarWidgetProps) {
  const header: GoBack = {
    comeBack(result) {
      if (typeof result === "boolean" || listShowsOther()) reload();
    },
  };
  const add = () =>
    void openThenComeBack(
      header,
      () => appNavigator().pushNamed("/RequestAddFormPage", requestDataTaker),
      returned,
    );
  return <RequestListBar {...bar} onAdd={add} testId="request-add-app-bar" />;
}

/** The forms of the fixed request kinds; each takes the list's request kind. */
type FixedFormRoute = "/RequestSpecialFormPage" | "/RequestSeparationFormPage";

export interface RequestAllFixedAddAppBarWidgetProps extends ListBarProps {
  requestDataTaker: ArgsOf<FixedFormRoute>;
  /** The form the add button opens; none for a kind without a fixed form, whose button does nothing. */
  formRoute: FixedFormRoute | undefined;
}

/** The encashment and separation lists' bar: whatever the form's result, the list loads again. */
export function RequestAllFixedAddAppBarWidget({
  requestDataTaker,
  formRoute,
  returned,
  reload,
  ...bar
}: RequestAllFixedAddAppBarWidgetProps) {
  const header: GoBack = { comeBack: () => reload() };
  const add = () => {
    if (formRoute === undefined) return;
    void openThenComeBack(header, () => appNavigator().pushNamed(formRoute, requestDataTaker), returned);
  };
  return <RequestListBar {...bar} onAdd={add} testId="request-fixed-add-app-bar" />;
}
