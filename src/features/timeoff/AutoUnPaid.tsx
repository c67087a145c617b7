/*
 * Asks the unpaid-leave question in a dialog and hands the answer to a single callback. The check
 * passed in is both the switch that opens the dialog and the source of the amount shown. No answer
 * is kept here, so the dialog stays open until the parent clears the check after the callback.
 */
import { useId } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import { BrandGreen, InfoBlue, InkNavy, PlaceholderGrey, White, WhiteMist } from "../../core/colors";
import { useBackAction } from "../../core/backActions";
import { currentLanguage, LanguageEnum } from "../../core/language/ChangeLanguage";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { realText } from "../../lib/numbers";
import { GetFont, ScreenSize } from "../../ui/screen";
import { appFrame } from "../../ui/fields/HeaderDropDownField";
import type { AutoUnpaidCheck } from "./AddTimeOffCollector";

/**
 * The unpaid-leave question before an application is sent: "wait" or a tap beside the card
 * answers no, "confirm" answers yes.
 */
export function AutoUnPiadPopUp({
  check,
  onClose,
}: {
  /**
   * The dialog does not read askUser, so a caller passes a check only when the question is due.
   * With a balance of 5, an allowance of 2 and a total of 8, a type with automatic unpaid leave
   * that may go negative shows 1; other types show the full 8.
   */
  check: AutoUnpaidCheck | undefined;
  onClose: (confirmed: boolean) => void;
}) {
  const open = check !== undefined;
  // Ties the heading to the dialog as its accessible name, with an id that stays unique per
  // instance.
  const titleId = useId();
  // Going back counts as no, the same answer the Escape key gives through the dialog's own
  // onClose.
  useBackAction(open, () => onClose(false));
  // The hover colour repeats the base colour because Material UI would otherwise darken the button
  // to its theme colour.
  const button = (label: string, color: string, value: boolean, testId: string) => (
    <Button
      data-testid={testId}
      variant="contained"
      disableElevation
      onClick={() => onClose(value)}
      sx={{
        flex: 1,
        bgcolor: color,
        borderRadius: "50px",
        textTransform: "none",
        height: ScreenSize.heightonly(5.5),
        "&:hover": { bgcolor: color },
      }}
    >
      <span style={GetFont.get(1.6, 600, { color: White })}>{label}</span>
    </Button>
  );
  // The card is drawn only while a check exists, since the dialog keeps its children mounted
  // during the closing fade, when the amount may already be gone.
  return (
    <Dialog
      open={open}
      onClose={() => onClose(false)}
      container={appFrame}
      aria-labelledby={titleId}
      slotProps={{
        backdrop: { sx: { bgcolor: WhiteMist } },
        paper: {
          elevation: 0,
          sx: {
            borderRadius: "30px",
            boxShadow: `0 4px 18px ${PlaceholderGrey}`,
            m: `${ScreenSize.widthonly(6)}px`,
          },
        },
      }}
    >
      {check && (
        <Box
          data-testid="unpaid-popup"
          lang={currentLanguage() === LanguageEnum.arabic ? "ar-SA" : "en-US"}
          sx={{
            p: `${ScreenSize.heightonly(3)}px`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
            gap: `${ScreenSize.heightonly(2)}px`,
          }}
        >
          <span id={titleId} style={GetFont.get(2.2, 600, { color: InkNavy })}>
            {tr("p1Header")}
          </span>
          <span style={GetFont.get(1.6, 400, { color: InkNavy })}>
            {`${tr("p1")} `}
            <bdi dir="ltr">{realText(check.amount)}</bdi>
            {` ${tr("p2")} `}
          </span>
          <Box sx={{ display: "flex", gap: `${ScreenSize.widthonly(4)}px`, alignSelf: "stretch" }}>
            {button(tr("wait"), InfoBlue, false, "unpaid-wait")}
            {button(tr("confirm"), BrandGreen, true, "unpaid-confirm")}
          </Box>
        </Box>
      )}
    </Dialog>
  );
}
