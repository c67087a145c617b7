/*
 * Draws a search box that holds no text of its own: the parent passes the value in, hears of each
 * edit through onChange and must hand the new text back for it to show. The sign at the end
 * follows from that value.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import HighlightOff from "@mui/icons-material/HighlightOff";
import Search from "@mui/icons-material/Search";
import { InkNavy } from "../../core/colors";
import { GetFont, ScreenSize } from "../../lib/screen";

/** The one-line search box: a magnifier while empty, a clear sign while it holds text. */
export function SearchTextField({
  value,
  hint,
  onChange,
  onClear,
}: {
  value: string;
  /**
   * Serves as placeholder and as the spoken name, since the box has no visible label.
   */
  hint: string;
  onChange: (text: string) => void;
  /**
   * The box empties only when the parent answers by setting the value to "".
   */
  onClear: () => void;
}) {
  // One size for both signs, so the swap does not shift the text.
  const icon = ScreenSize.heightonly(2.8);
  return (
    <Box
      data-testid="search-field"
      onClick={(e) => e.stopPropagation()}
      sx={{
        height: ScreenSize.heightonly(6.5),
        mx: `${ScreenSize.widthonly(5.6)}px`,
        px: `${ScreenSize.widthonly(4)}px`,
        border: `1.2px solid ${InkNavy}`,
        borderRadius: "25px",
        bgcolor: "#fff",
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
      }}
    >
      <InputBase
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{ "data-testid": "KeySearch", enterKeyHint: "done", "aria-label": hint }}
        sx={{
          flex: 1,
          "& input": { ...GetFont.get(1.8, 500), caretColor: "#000" },
          "& input::placeholder": { ...GetFont.get(1.6, 400, { color: "#989AA0" }), opacity: 1 },
        }}
      />
      {value === "" ? (
        <Search sx={{ fontSize: icon, color: "#C5C5C5" }} />
      ) : (
        <IconButton aria-label="clear" data-testid="search-clear" onClick={onClear} sx={{ p: 0 }}>
          <HighlightOff sx={{ fontSize: icon, color: "#C5C5C5" }} />
        </IconButton>
      )}
    </Box>
  );
}
