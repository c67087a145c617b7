import Box from "@mui/material/Box";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { ButtonWidget } from "../../ui/fields/ButtonWidget";
import { ScreenSize } from "../../ui/screen";

/** A request form's send button, centred. */
export function SendButton({
  onPressed,
  paddingHorizontal,
}: {
  onPressed: () => void;
  paddingHorizontal?: number;
}) {
  return (
    <Box sx={{ display: "flex", justifyContent: "center" }}>
      <ButtonWidget
        height={6.5}
        width={ScreenSize.widthonly(90)}
        text={tr("Requests.addFormButton")}
        textSize={2.2}
        paddingHorizontal={paddingHorizontal}
        onPressed={onPressed}
      />
    </Box>
  );
}

/** A fixed form's send button, with the room beneath it that keeps it clear of the edge. */
export function FormSendButton({
  onPressed,
  paddingHorizontal,
}: {
  onPressed: () => void;
  paddingHorizontal?: number;
}) {
  return (
    <>
      <SendButton onPressed={onPressed} paddingHorizontal={paddingHorizontal} />
      <Box sx={{ height: ScreenSize.heightonly(16), flex: "none" }} />
    </>
  );
}
