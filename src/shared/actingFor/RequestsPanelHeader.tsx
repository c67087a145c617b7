/*
 * Draws the bar above the employee search, with a close control at the start and "done" at the
 * end. Rows are picked elsewhere, on the shared `EmployeeSearchController`; the bar only reads
 * that pick when "done" is pressed. With a pick, the controller runs the reloads registered for
 * the declared page and the panel closes. Without a `panelController` the buttons still work but
 * close nothing.
 */
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import { BrandGreen, InkNavy, White } from "../../core/colors";
import { showError } from "../../core/feedback";
import type { PanelController } from "../../core/PanelController";
import { registry, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, HideShowKeyboard, ScreenSize, TextStyles } from "../../ui/screen";
import { ThreePlaceBar } from "../../ui/appbars/AppBarWidget";
import { EmployeeSearchController } from "./EmployeeSearchController";

/**
 * The employee search panel's header: close keeps the pick; "done" reloads the page for the
 * picked member and closes the panel.
 */
export function RequestsPanelHeader({ panelController }: { panelController?: PanelController }) {
  useWatch(EmployeeSearchController);
  // The tap on a row has already changed the shared pick, so closing undoes nothing: requests made
  // later for the declared page carry the member's codes, though the page is not reloaded.
  const close = () => {
    panelController?.close();
    HideShowKeyboard.hide();
  };
  const done = () => {
    HideShowKeyboard.hide();
    const controller = registry.read(EmployeeSearchController);
    // `changeEmployeeCodeFor` does not check for a pick itself. Without this test, "done" would
    // reload the page for the signed-in user and close the panel as if someone had been chosen.
    if (controller.selectedIndex === -1) {
      showError(tr("searchMustSelect"));
      return;
    }
    controller.changeEmployeeCodeFor();
    panelController?.close();
  };
  return (
    <ThreePlaceBar
      testId="employee-search-header"
      height={7}
      sidePadding={3}
      sx={{ bgcolor: White, borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
      start={
        <IconButton aria-label={tr("A11y.close")} data-testid="employee-search-close" onClick={close}>
          <CancelOutlined sx={{ color: InkNavy, fontSize: ScreenSize.heightonly(3.2) }} />
        </IconButton>
      }
      title={
        <span style={{ ...TextStyles.title(), textAlign: "center" }}>{tr("searchEmployee.panelHeader")}</span>
      }
      end={
        <Button
          data-testid="employee-search-done"
          onClick={done}
          disableElevation
          variant="contained"
          sx={{
            bgcolor: BrandGreen,
            borderRadius: "10px",
            textTransform: "none",
            minWidth: ScreenSize.widthonly(18),
            "&:hover": { bgcolor: BrandGreen },
          }}
        >
          <span style={GetFont.get(1.7, 600, { color: White })}>{tr("done")}</span>
        </Button>
      }
    />
  );
}
