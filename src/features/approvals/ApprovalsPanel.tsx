/*
 * Draws the filter panel of the approvals lists: a header with a close control, and a body that
 * collects a status, a screen and two dates. Picks gather in local state and reach the collector
 * only when confirm passes all four to updateFilters. Clear empties that state and calls
 * clearFilters on the collector. The collector's filterResets is part of each field's key, so a
 * raised count mounts the fields anew. Both buttons close the panel through the PanelController
 * the collector holds.
 */
import { useState, useSyncExternalStore } from "react";
import Box from "@mui/material/Box";
import { BrandGreen, InkNavy, PlaceholderGrey, White } from "../../core/colors";
import { showError } from "../../core/feedback";
import type { PanelController } from "../../core/PanelController";
import { useWatch } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { ScreenSize } from "../../ui/screen";
import { PanelTitleBar } from "../../ui/PanelTitleBar";
import { ButtonWidget } from "../../ui/fields/ButtonWidget";
import {
  CalenderTimeEnum,
  CalenderTimeWidget,
  type SelectedDateTime,
} from "../../ui/fields/CalenderTimeWidget";
import { DropDownTypeEnum, HeaderDropDownField, PLACEHOLDER } from "../../ui/fields/HeaderDropDownField";
import type { ApprovalCollector } from "./ApprovalCollector";
import { ApprovalPageEnum } from "./models";

/** A sliding panel's header: the close control at the left edge, the title centred. */
export function PanelTitleHeader({
  title,
  panelController,
  testId,
}: {
  title: string;
  /**
   * While this is undefined, pressing the close control does nothing.
   */
  panelController: PanelController | undefined;
  testId: string;
}) {
  return (
    <PanelTitleBar
      testId={testId}
      title={title}
      closeLabel={tr("Approval.closePanel")}
      onClose={() => panelController?.close()}
      closeSx={{ "& .MuiTouchRipple-root": { color: PlaceholderGrey }, zIndex: 1 }}
    />
  );
}

export function ApprovalsPanelHeader({ collector }: { collector: ApprovalCollector }) {
  return (
    <PanelTitleHeader
      testId="filter-panel-header"
      title={tr("Approval.FilterPanelHeader")}
      panelController={collector.panelController}
    />
  );
}

/**
 * The placeholder has no partner in statusValues, so the label at position i + 1 belongs to the
 * value at i. The body looks values up by choice.index, which therefore counts from the first item
 * after the placeholder: "Approved" is index 1 and gives statusValues[1].
 */
const statusLabels = [PLACEHOLDER, "Pending", "Approved", "Rejected"];
const statusValues = [ApprovalPageEnum.pending, ApprovalPageEnum.approve, ApprovalPageEnum.rejected];

/** The screen drop-down's items and the screen numbers beside them, from the settings. */
export function screenChoices(screens: readonly { ScreenID?: number; ScreenName?: string }[] | undefined): {
  names: string[];
  ids: number[];
} {
  // Both arrays must grow together, since a pick is turned into a number by position alone. With
  // one configured screen 164 the ids are [-1, 0, 164], and picking that screen gives choice.index
  // 1, read as ids[1 + 1] = 164.
  const names = [tr("option"), "All"];
  const ids = [-1, 0];
  // Without settings only the two fixed entries remain. A missing name becomes an empty label, so
  // the positions still match.
  for (const s of screens ?? []) {
    names.push(s.ScreenName ?? "");
    ids.push(s.ScreenID ?? 0);
  }
  return { names, ids };
}

/**
 * What has been picked but not yet confirmed. An undefined status blocks confirm, while screen 0
 * (the number beside "All") and undefined dates are passed on as they are.
 */
interface Choices {
  chosenStatus: ApprovalPageEnum | undefined;
  chosenScreenId: number;
  startDate: string | undefined;
  endDate: string | undefined;
}

/**
 * Serves both as the starting state and as the state after a clear. Updates spread it into a new
 * object, so this constant itself is not changed.
 */
const noChoices: Choices = {
  chosenStatus: undefined,
  chosenScreenId: 0,
  startDate: undefined,
  endDate: undefined,
};

/** The filter: a status, a kind of request and two dates; confirm applies it, clear removes it. */
export function ApprovalsPanelBody({ collector }: { collector: ApprovalCollector }) {
  // it follows the filter alone, not each page of rows that comes in
  useSyncExternalStore(collector.subscribe, () => `${collector.filterResets} ${collector.filteredPage}`);
  const settings = useWatch(SettingsModelListener);
  // kept while the panel closes and opens again; only a clear empties them
  const [choices, setChoices] = useState<Choices>(noChoices);
  const screens = screenChoices(settings.settingsResultSet?.ApprovalScreen);
  // The fixed flex keeps a spacer from shrinking inside the flex column that holds the buttons.
  const gap = (h: number) => <Box sx={{ height: ScreenSize.heightonly(h), flex: "none" }} />;
  const buttonWidth = ScreenSize.widthonly(90);

  // Both date fields share this handler, and pick.kind decides which end is set. A text that
  // cannot be converted leaves the earlier date in place. The two dates are not compared, so an
  // end before the start is accepted.
  const dateTimeCallBack = (pick: SelectedDateTime) => {
    let date: string;
    try {
      date = GetDateFormats.getYMEDtoYYYYMMDD(pick.text);
    } catch {
      return;
    }
    setChoices((c) =>
      pick.kind === CalenderTimeEnum.calenderStart ? { ...c, startDate: date } : { ...c, endDate: date },
    );
  };

  // Only the status is required. Without one the error is shown, the panel stays open and the
  // collector is not touched.
  const confirmPressed = () => {
    if (choices.chosenStatus === undefined) {
      showError(tr("Strings.str43"));
      return;
    }
    collector.panelController?.close();
    collector.updateFilters(choices.startDate, choices.endDate, choices.chosenStatus, choices.chosenScreenId);
  };

  // The local picks have to be emptied along with the collector's filter. Otherwise the remounted
  // fields would look blank while the next confirm still sent the old status, screen and dates.
  const clearFilterPressed = () => {
    setChoices(noChoices);
    collector.clearFilters();
    collector.panelController?.close();
  };

  // a clear starts the fields afresh, once
  const fresh = collector.filterResets;
  return (
    <Box
      data-testid="filter-panel"
      sx={{ height: "100%", overflowY: "auto", bgcolor: White, boxSizing: "border-box" }}
    >
      {gap(10)}
      <HeaderDropDownField
        key={`status-${fresh}`}
        data={{ kind: DropDownTypeEnum.leaveReason, items: statusLabels }}
        label={tr("Approval.Filter1")}
        onSelected={(choice) => setChoices((c) => ({ ...c, chosenStatus: statusValues[choice.index] }))}
      />
      {gap(2)}
      <HeaderDropDownField
        key={`screen-${fresh}`}
        data={{ kind: DropDownTypeEnum.leaveReason, items: screens.names }}
        label={tr("Approval.Filter2")}
        onSelected={(choice) =>
          setChoices((c) => ({ ...c, chosenScreenId: screens.ids[choice.index + 1] ?? 0 }))
        }
      />
      {gap(2)}
      <Box
        sx={{
          mx: `${ScreenSize.widthonly(5.6)}px`,
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          columnGap: `${ScreenSize.widthonly(3.5)}px`,
        }}
      >
        <CalenderTimeWidget
          key={`start-${fresh}`}
          kind={CalenderTimeEnum.calenderStart}
          label={tr("Approval.filterStartDate")}
          hint={tr("Approval.filterButton1")}
          onPicked={dateTimeCallBack}
        />
        <CalenderTimeWidget
          key={`end-${fresh}`}
          kind={CalenderTimeEnum.calenderEnd}
          label={tr("Approval.filterEndDate")}
          hint={tr("Approval.filterButton1")}
          onPicked={dateTimeCallBack}
        />
      </Box>
      {gap(6)}
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {collector.filteredPage !== ApprovalPageEnum.nothing && (
          <>
            <ButtonWidget
              height={6.5}
              width={buttonWidth}
              textSize={2.2}
              buttonColor={InkNavy}
              text={tr("Approval.FilterButton2")}
              onPressed={clearFilterPressed}
            />
            {gap(2)}
          </>
        )}
        <ButtonWidget
          height={6.5}
          width={buttonWidth}
          textSize={2.2}
          buttonColor={BrandGreen}
          text={tr("Approval.FilterButton3")}
          onPressed={confirmPressed}
        />
      </Box>
      {gap(4)}
    </Box>
  );
}
