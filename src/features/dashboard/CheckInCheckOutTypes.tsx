/*
 * Draws the rows of the sliding panel and passes the user's choice on. Mounting it makes
 * AttendanceTypesCollector rebuild its rows from the stored settings; a tap goes back to that
 * collector by index, and its notification brings the new marks to the screen. The confirm button
 * hands over to AttendanceLogicBuilder, which reads the selection from the collector itself, so no
 * choice is passed along.
 */
import { useEffect } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { BrandGreen, InkNavy, SoftRed } from "../../core/colors";
import { registry, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { ScreenSize, TextStyles } from "../../ui/screen";
import { AttendanceLogicBuilder } from "./AttendanceLogicBuilder";
import { AttendanceTypesCollector, type AttendanceTypesModel } from "./AttendanceTypesCollector";
import { MdiIcon } from "../../ui/icons";
import { ButtonWidget } from "../../ui/fields/ButtonWidget";
import { svgDataUrl } from "../../ui/feedback/icons";

/**
 * An SVG shown through an img element does not inherit the page's text colour, so currentColor is
 * replaced in the text before it becomes a URL.
 */
const svgUrl = (svg: string, color: string) => svgDataUrl(svg.replaceAll("currentColor", color));

/**
 * Keeps no state of its own: the pressed state and the filled or hollow circle both come from
 * row.selected, so what is seen and what is announced agree.
 */
function TypeRow({ row, onTap }: { row: AttendanceTypesModel; onTap: () => void }) {
  const tile = ScreenSize.heightonly(5.4);
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={row.selected}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: `${ScreenSize.widthonly(3.5)}px`,
        p: `${ScreenSize.heightonly(1.2)}px`,
        boxSizing: "border-box",
        borderRadius: "14px",
        border: `1px solid ${InkNavy}`,
        bgcolor: `${BrandGreen}14`,
        textAlign: "start",
      }}
    >
      <Box
        sx={{
          width: tile,
          height: tile,
          borderRadius: "10px",
          bgcolor: row.color,
          display: "grid",
          placeItems: "center",
        }}
      >
        <img src={svgUrl(row.icon, InkNavy)} alt="" width={tile * 0.7} height={tile * 0.7} />
      </Box>
      <Box sx={{ flex: 1, ...TextStyles.button() }}>{row.title}</Box>
      <MdiIcon
        name={row.selected ? "circle" : "circleOutline"}
        color={row.selected ? SoftRed : InkNavy}
        size={ScreenSize.heightonly(3)}
      />
    </ButtonBase>
  );
}

/** The attendance types in the main page's panel, with the button that confirms the choice. */
export function CheckInCheckOutTypes() {
  const types = useWatch(AttendanceTypesCollector);
  // Runs on mount, so a choice left from an earlier showing is cleared. The list is empty until
  // the stored settings have been read.
  useEffect(() => {
    void registry.read(AttendanceTypesCollector).attendanceTypesSetUp();
  }, []);
  // The promise can be dropped because onConfirmedClicked closes the panel and reports its
  // refusals itself.
  const onConfirmed = () => void registry.read(AttendanceLogicBuilder).onConfirmedClicked();
  return (
    <Box data-testid="attendance-types" sx={{ position: "relative", height: "100%" }}>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          gap: `${ScreenSize.heightonly(1.5)}px`,
          px: `${ScreenSize.widthonly(5)}px`,
          py: `${ScreenSize.heightonly(2)}px`,
        }}
      >
        {types.attendanceTypes.map((row, i) => (
          <TypeRow key={i} row={row} onTap={() => types.setAttendanceType(i)} />
        ))}
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          // clear of a home indicator, and off the edge where there is none
          bottom: `max(env(safe-area-inset-bottom, 0px), ${ScreenSize.heightonly(3)}px)`,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <ButtonWidget
          height={6.5}
          width={ScreenSize.widthonly(88)}
          text={tr("Requests.addFormButton")}
          textSize={2.2}
          onPressed={onConfirmed}
        />
      </Box>
    </Box>
  );
}
