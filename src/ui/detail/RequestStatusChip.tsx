import Box from "@mui/material/Box";
import { ScreenSize, TextStyles } from "../screen";
import {
  ApprovedGreen,
  ApprovedTint,
  OrchidTint,
  PendingOchre,
  PendingTint,
  RedTint,
  SoftRed,
} from "../../core/colors";

/** The chip's background and text colours by the request's "ApprovalStatusID". */
export function statusChipColors(approvalStatusID: number | null | undefined): {
  background: string;
  text: string;
} {
  switch (approvalStatusID) {
    case 1: // pending
      return { background: PendingTint, text: PendingOchre };
    case 2: // approved
      return { background: ApprovedTint, text: ApprovedGreen };
    case 3:
    case 8: // rejected, cancelled
      return { background: RedTint, text: SoftRed };
    default:
      return { background: OrchidTint, text: SoftRed };
  }
}

/** The status of a request on its list row: "StatusName" on a rounded background, coloured by its id. */
export function RequestStatusChip({
  approvalStatusID,
  statusName,
}: {
  approvalStatusID: number | null | undefined;
  statusName: string | null | undefined;
}) {
  const colors = statusChipColors(approvalStatusID);
  return (
    <Box
      data-testid="status-chip"
      component="span"
      sx={{
        flex: "none",
        display: "inline-block",
        bgcolor: colors.background,
        borderRadius: "15px",
        px: `${ScreenSize.widthonly(2.5)}px`,
        py: `${ScreenSize.heightonly(0.4)}px`,
        whiteSpace: "nowrap",
      }}
      style={TextStyles.caption({ color: colors.text })}
    >
      {statusName ?? ""}
    </Box>
  );
}
