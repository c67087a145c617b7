import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { InkNavy } from "../../core/colors";
import type { PanelController } from "../../core/PanelController";
import { ScreenSize } from "../screen";
import { PageBar } from "./AppBarWidget";

/**
 * The header of the forms on which a manager may act for a team member: back, title and the
 * employee chip, whose open-search action opens the form's own sliding panel.
 */
export function FormSubmitAppBarWidget({
  title,
  panelController,
  chip,
}: {
  title: string;
  panelController: PanelController | undefined;
  /** The page's employee chip, given the action that opens the page's employee search. */
  chip: (openSearch: () => void) => ReactNode;
}) {
  const openSearch = () => panelController?.open();
  return (
    <PageBar
      title={title}
      color={InkNavy}
      end={
        <Box sx={{ height: ScreenSize.heightonly(6.4), display: "flex", alignItems: "center" }}>
          {chip(openSearch)}
        </Box>
      }
    />
  );
}
