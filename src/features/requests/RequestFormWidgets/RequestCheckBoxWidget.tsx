/*
 * Draws an on/off field of the request form as a labelled switch and reports each change to the
 * page. The position is held in the widget itself and is not read back from the sender, because
 * the page stores the reported value without redrawing.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Switch from "@mui/material/Switch";
import { BrandGreenSoft, HintGrey, InkNavy, LineGrey, PanelGrey } from "../../../core/colors";
import { GetFont, ScreenSize } from "../../../ui/screen";
import { RequestFieldHeader } from "./RequestFieldHeader";
import type { FieldProps } from "./RequestSender";

/** The request form's check box, drawn as a switch that starts off; a disabled one does not toggle. */
export function RequestCheckBoxWidget({ sender, onReport }: FieldProps) {
  const [isOn, setOn] = useState(false);
  // Works out the new position once, so that the switch and the report agree: on the first tap
  // `isOn` is false and `next` true, and `isOn` would still read false after `setOn`.
  const toggle = () => {
    if (!sender.isEnabled) return;
    const next = !isOn;
    setOn(next);
    // The boolean itself travels as the Name. Nothing is reported before the first toggle, so an
    // untouched switch leaves the field's stored value as it was.
    onReport({ value: { ID: -1, Name: next }, index: sender.index, uiType: sender.uiType });
  };
  return (
    <Box data-testid="request-field" data-kind="checkBox" data-title={sender.title}>
      <RequestFieldHeader sender={sender} label={sender.title} />
      <Box
        sx={{
          mx: `${ScreenSize.widthonly(5.6)}px`,
          px: `${ScreenSize.widthonly(4)}px`,
          height: ScreenSize.heightonly(6.5),
          border: `0.7px solid ${InkNavy}`,
          borderRadius: "40px",
          bgcolor: sender.isEnabled ? undefined : PanelGrey,
          display: "flex",
          alignItems: "center",
          boxSizing: "border-box",
        }}
      >
        <Box
          component="span"
          sx={{ flex: 1, minWidth: 0 }}
          style={GetFont.get(1.6, 400, { color: HintGrey })}
        >
          {sender.hint}
        </Box>
        <Switch
          checked={isOn}
          onChange={toggle}
          disabled={!sender.isEnabled}
          slotProps={{ input: { "aria-label": sender.title } }}
          sx={{
            "& .MuiSwitch-switchBase.Mui-checked": { color: BrandGreenSoft },
            "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { bgcolor: LineGrey, opacity: 1 },
          }}
        />
      </Box>
    </Box>
  );
}
