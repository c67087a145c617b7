import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import type { PanelController } from "../../core/PanelController";
import { ActingForChip } from "../actingFor/ActingForChip";
import { RequestsPanelHeader } from "../actingFor/RequestsPanelHeader";
import { SearchEmployeeWidget } from "../actingFor/SearchEmployeeWidget";
import { FormSubmitAppBarWidget } from "../../ui/appbars/FormSubmitAppBarWidget";
import { ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { KeptWhileOffline } from "../../ui/feedback/KeptWhileOffline";
import { HideShowKeyboard } from "../../ui/screen";
import { SlidingPanel } from "../../ui/SlidingPanel";
import { White } from "../../core/colors";

/**
 * The frame of one fixed form (encashment, separation): the employee search panel, the bar with the
 * acting-for chip, and the form, kept underneath the no-network view while offline. A tap beside a
 * text field puts the keyboard away.
 */
export function FixedRequestFormFrame({
  name,
  title,
  panelController,
  children,
}: {
  /** Names the page's test ids: "<name>-form-page", "<name>-form-scroll". */
  name: string;
  title: string;
  panelController: PanelController | undefined;
  /** The form; it outlives an offline spell with everything in it. */
  children: ReactNode;
}) {
  return (
    <Box
      data-testid={`${name}-form-page`}
      onClick={HideShowKeyboard.hideOnTapOutsideField}
      sx={{ position: "absolute", inset: 0, bgcolor: White }}
    >
      <SlidingPanel
        controller={panelController}
        header={<RequestsPanelHeader panelController={panelController} />}
        panel={<SearchEmployeeWidget />}
      >
        <ScrollAwayBar
          testId={`${name}-form-scroll`}
          shadow
          bar={
            <FormSubmitAppBarWidget
              title={title}
              panelController={panelController}
              chip={(openSearch) => <ActingForChip openSearch={openSearch} />}
            />
          }
        >
          <KeptWhileOffline>{children}</KeptWhileOffline>
        </ScrollAwayBar>
      </SlidingPanel>
    </Box>
  );
}
