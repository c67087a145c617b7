import { registry, useWatch } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { EmployeeFilterChip } from "../../ui/appbars/EmployeeFilterChip";
import { EmployeeSearchController } from "./EmployeeSearchController";

/**
 * The header chip of a page that can act for a team member: the picked member, else the user;
 * it opens the page's search, and its clear ends the pick and reloads the page.
 */
export function ActingForChip({
  openSearch,
  fallbackRadius,
}: {
  openSearch: () => void;
  fallbackRadius?: number;
}) {
  const controller = useWatch(EmployeeSearchController);
  const member = controller.selectedEmployee;
  const own = registry.read(SettingsModelListener).settingsResultSet?.HeaderInfo?.Picture;
  return (
    <EmployeeFilterChip
      picture={member ? member.Picture : own}
      picked={member !== undefined}
      onOpenSearch={openSearch}
      onClear={() => controller.clearEmployeeFilter()}
      fallbackRadius={fallbackRadius}
    />
  );
}
