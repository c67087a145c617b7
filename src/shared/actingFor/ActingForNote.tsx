import Box from "@mui/material/Box";
import { AlertRedVeil, InkNavy } from "../../core/colors";
import { useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize } from "../../ui/screen";
import { EmployeeSearchController } from "./EmployeeSearchController";

/**
 * The note on the request, encashment and separation forms while a team member is picked: it
 * names whom the form is sent for. It follows the pick alone, whichever page made it.
 */
export function ActingForNote() {
  const member = useWatch(EmployeeSearchController).selectedEmployee;
  if (!member) return null;
  return (
    <Box
      data-testid="acting-for-note"
      role="note"
      sx={{
        mx: `${ScreenSize.widthonly(4.6)}px`,
        p: `${ScreenSize.heightonly(1.5)}px`,
        borderRadius: "20px",
        bgcolor: AlertRedVeil,
      }}
    >
      <span style={GetFont.get(1.6, 700, { color: InkNavy })}>{`${tr("note")}: `}</span>
      <span style={GetFont.get(1.4, 400, { color: InkNavy })}>{`${tr("noteAlert")} `}</span>
      <span style={GetFont.get(1.4, 600, { color: InkNavy })}>{member.FullName ?? ""}</span>
    </Box>
  );
}
