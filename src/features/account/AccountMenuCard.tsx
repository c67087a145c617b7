/*
 * Draws one full-width card as a single button: an icon tile, a header with an optional second
 * line, and an end mark. A tap anywhere on it calls onTap. The card keeps no state of its own; it
 * watches the language so that the forward arrow can be mirrored for Arabic.
 */
import type { CSSProperties, ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { InkNavy, SlateGrey, White } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { useWatch } from "../../core/registry";
import { MdiIcon, type MdiIconName } from "../../ui/icons";
import { GetFont, ScreenSize } from "../../ui/screen";

const SECOND_LINE = SlateGrey;

/** A card of the account menu, the language page and the settings page. */
export function AccountMenuCard({
  icon,
  tileColor,
  header,
  headerStyle,
  secondLine,
  end = "arrow",
  onTap,
  testId,
}: {
  icon: MdiIconName;
  tileColor: string;
  header: string;
  /** The header's own text style; the menu's when none is given. */
  headerStyle?: CSSProperties;
  /**
   * Only undefined leaves the line out. An empty string still draws its element, as the sign-out
   * row of the account menu does.
   */
  secondLine?: ReactNode;
  /** What the card ends with: the forward arrow, nothing, or a mark of the caller's. */
  end?: "arrow" | "none" | ReactNode;
  onTap: () => void;
  /**
   * Also names the second line: "account-terms" gives "account-terms-second".
   */
  testId: string;
}) {
  const language = useWatch(ChangeLanguage);
  // A string with its unit, because sx multiplies a bare padding number by the theme's spacing.
  // The tile size below can stay a number: sx takes a width or height above 1 as pixels.
  const inset = `${ScreenSize.heightonly(2)}px`;
  const tile = ScreenSize.heightonly(4.2);
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: "100%",
        bgcolor: White,
        border: `0.7px solid ${InkNavy}`,
        borderRadius: "20px",
        p: inset,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: `${ScreenSize.widthonly(3.5)}px`,
        textAlign: "start",
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: tile,
          height: tile,
          borderRadius: "10px",
          bgcolor: tileColor,
          display: "grid",
          placeItems: "center",
          flex: "none",
        }}
      >
        <MdiIcon name={icon} size={ScreenSize.heightonly(2.4)} color={InkNavy} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "2px" }}>
        <span style={{ ...GetFont.get(1.5, 600, { color: InkNavy }), ...headerStyle }}>{header}</span>
        {secondLine !== undefined && (
          <span
            data-testid={`${testId}-second`}
            style={{ ...GetFont.get(1.2, 400, { color: SECOND_LINE }), whiteSpace: "pre-wrap" }}
          >
            {secondLine}
          </span>
        )}
      </Box>
      {end === "arrow" ? (
        <MdiIcon
          name="arrowRight"
          size={ScreenSize.heightonly(2.4)}
          color={InkNavy}
          style={{ transform: language.isArabic ? "scaleX(-1)" : undefined }}
        />
      ) : end === "none" ? null : (
        end
      )}
    </ButtonBase>
  );
}
