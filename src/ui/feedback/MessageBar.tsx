import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import type { SnackBar } from "../../core/feedback";
import { TextStyles } from "../screen";
import { svgDataUrl, warningTriangleIcon } from "./icons";
import { White } from "../../core/colors";

/** One message bar: its colour, its icon in white (the warning triangle when none), the message. */
export function MessageBar({ bar }: { bar: SnackBar }) {
  return (
    <Paper
      role="alert"
      elevation={6}
      data-color={bar.color}
      // with the row's margin of 5, the padding of a standard bar
      sx={{
        bgcolor: bar.color,
        borderRadius: "15px",
        width: "100%",
        boxSizing: "border-box",
        color: White,
        p: "9px 11px",
      }}
    >
      <Box sx={{ m: "5px", display: "flex", alignItems: "center" }}>
        <Box
          component="img"
          alt=""
          src={svgDataUrl(bar.icon ?? warningTriangleIcon)}
          // whatever its own colours, the icon shows in white
          sx={{ width: 24, height: 24, flex: "none", filter: "brightness(0) invert(1)" }}
        />
        <Box
          data-testid="message-bar-text"
          // at most three lines with an ellipsis, so a long server text cannot cover the screen;
          // the whole text stays in the page, where a screen reader reads it
          sx={{
            flex: 1,
            px: "10px",
            overflowWrap: "anywhere",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 3,
            overflow: "hidden",
          }}
          style={TextStyles.body({ color: White })}
        >
          {bar.message}
        </Box>
        {bar.action && (
          <ButtonBase
            data-testid="message-bar-action"
            onClick={bar.action.onPress}
            sx={{ flex: "none", px: "8px", py: "6px", borderRadius: "8px", textDecoration: "underline" }}
            style={TextStyles.bodyStrong({ color: White })}
          >
            {bar.action.label}
          </ButtonBase>
        )}
      </Box>
    </Paper>
  );
}
