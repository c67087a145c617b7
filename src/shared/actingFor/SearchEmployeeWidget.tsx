/*
 * Lets the user search the team by name and pick one of the rows found. Typed text waits in a
 * `SearchDelay`, then goes to `searchEmployee` on the shared controller, whose notifications
 * redraw the results. A tap on a row changes only the controller's pick; reloading the page is
 * left to the panel's header. Text and timer belong to the mounted field, while rows and pick live
 * in the controller and outlast it.
 */
import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { HintGrey, InkNavy, SoftRed, White } from "../../core/colors";
import { ApiStatus } from "../../core/api/ApiStatus";
import { registry, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, HideShowKeyboard, ScreenSize } from "../../ui/screen";
import { MdiIcon } from "../../ui/icons";
import { RowSpacer } from "../../ui/paged/rowSpacer";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { emptyKeys, NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { EmployeeSearchController } from "./EmployeeSearchController";
import { SearchDelay } from "./SearchDelay";
import { TextEditingController } from "../../ui/fields/TextEditingController";
import { TextWidget } from "../../ui/fields/TextWidget";

/** The body of every employee-search panel; a tap outside the field closes the keyboard. */
export function SearchEmployeeWidget() {
  return (
    <Box
      data-testid="employee-search"
      onClick={() => HideShowKeyboard.hide()}
      sx={{ height: "100%", overflowY: "auto" }}
    >
      <SearchEmployeeListWidget />
    </Box>
  );
}

/** The search field and the rows it found. */
export function SearchEmployeeListWidget() {
  return (
    <Box>
      <Box sx={{ height: ScreenSize.heightonly(8) }} />
      <SearchAnythingTextField
        callback={(text) => void registry.read(EmployeeSearchController).searchEmployee(text)}
      />
      <SearchResults />
      <Box sx={{ height: ScreenSize.heightonly(6) }} />
    </Box>
  );
}

/** The search field: it searches 500 ms after the last change; emptying it searches nothing. */
export function SearchAnythingTextField({ callback }: { callback: (text: string) => void }) {
  // The delay is created once, but the parent passes a new callback at each render. Going through
  // the ref lets a search that fires later call the latest one, not that of the first render.
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  // Kept in state so that one delay lasts as long as the field. A new one at each render would not
  // know the timer of the last, and typing on could no longer cancel it.
  const [delay] = useState(() => new SearchDelay((t) => latest.current(t)));
  const [controller] = useState(() => new TextEditingController());
  // The check trims as `SearchDelay` does, so blanks alone count as empty here too. Cancelling
  // with nothing waiting does no harm.
  useEffect(
    // the clear sign empties the text without reporting an edit: a search still waiting goes too
    () => controller.subscribe(() => controller.text.trim() === "" && delay.cancel()),
    [controller, delay],
  );
  // the field's waiting search goes with it
  useEffect(() => () => delay.cancel(), [delay]);
  // Stops the tap here, since the panel body around it hides the keyboard on any tap that reaches
  // it, which would make typing impossible to start.
  return (
    <Box onClick={(e) => e.stopPropagation()}>
      <TextWidget
        controller={controller}
        textInputAction="done"
        valueKey="KeySearch"
        hintText={tr("Search.WriteSome")}
        callBack={(t) => delay.response(t)}
        searchIcon
        textInputType="text"
      />
    </Box>
  );
}

function SearchResults() {
  const controller = useWatch(EmployeeSearchController);
  switch (controller.apiStatus) {
    // Also the case after `justUpdatePage`, which resets the status but keeps list and pick: the
    // rows are hidden here although a member may still be picked.
    case ApiStatus.nothing:
      return <NotAvailable {...notAvailableFor.searchNotStarted} />;
    case ApiStatus.empty:
      return <NotAvailable {...notAvailableFor.empty(emptyKeys.searchResults)} />;
    case ApiStatus.error:
      return <NotAvailable {...notAvailableFor.loadFailed} />;
    case ApiStatus.done:
      break;
    // Reached while a search runs (`started`), so the spinner takes the place of earlier rows
    // until the reply arrives.
    default:
      return <CircularIndicatorCustomized top={4} />;
  }
  // Rows are drawn in the list's own order and unfiltered, because the position `i` is what gets
  // stored as `selectedIndex`. Sorting or filtering them here would pick a different member from
  // the one tapped.
  const rows = controller.employeeList ?? [];
  return (
    <Box
      data-testid="employee-search-rows"
      sx={{
        px: `${ScreenSize.widthonly(5.6)}px`,
        pt: `${ScreenSize.heightonly(3)}px`,
        pb: `${ScreenSize.heightonly(10)}px`,
      }}
    >
      {rows.map((row, i) => (
        <Box key={i}>
          {i > 0 && <RowSpacer />}
          <ButtonBase
            data-testid="employee-search-row"
            aria-pressed={i === controller.selectedIndex}
            onClick={(e) => {
              // The row hides the keyboard itself, so the tap need not go on to the panel body.
              e.stopPropagation();
              HideShowKeyboard.hide();
              // The same call picks and unpicks: with row 1 picked, a tap on row 1 gives -1 and a
              // tap on row 0 gives 0.
              controller.updateSelectedIndex(i);
            }}
            sx={{
              width: "100%",
              bgcolor: White,
              border: `1px solid ${InkNavy}`,
              borderRadius: "12px",
              px: `${ScreenSize.widthonly(4)}px`,
              py: `${ScreenSize.heightonly(1.8)}px`,
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              gap: `${ScreenSize.widthonly(3)}px`,
              textAlign: "start",
            }}
          >
            <span style={{ ...GetFont.get(1.8, 500), overflowWrap: "anywhere" }}>{row.FullName ?? ""}</span>
            {i === controller.selectedIndex ? (
              <MdiIcon name="circle" size={ScreenSize.heightonly(2.6)} color={SoftRed} />
            ) : (
              <MdiIcon name="circleOutline" size={ScreenSize.heightonly(2.6)} color={HintGrey} />
            )}
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
