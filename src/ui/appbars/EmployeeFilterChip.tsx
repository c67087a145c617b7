import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CloseIcon from "@mui/icons-material/Close";
import SwapHorizIcon from "@mui/icons-material/SwapHoriz";
import { BrandGreen, InkNavy, White } from "../../core/colors";
import { fileUrl, MakeUrls } from "../../core/api/MakeUrls";
import { ScreenSize } from "../screen";
import { NetworkAvatar } from "../pictures/NetworkAvatar";
import { tr } from "../../core/texts/CallSettingsKeyWords";

export interface EmployeeFilterChipProps {
  /** The shown person's picture file name: the picked member's, else the user's own. */
  picture: string | undefined;
  /** Whether a team member is picked. */
  picked: boolean;
  /** Opens the page's employee search. */
  onOpenSearch: () => void;
  /** Ends the pick; the page loads again with the user's own codes. */
  onClear: () => void;
  /** Corner radius of the fallback picture; some headers round it more. */
  fallbackRadius?: number;
}

/**
 * For whom the page acts: the user's own picture with a swap badge that opens the search, or
 * the picked member's picture with a cross that ends the pick.
 */
export function EmployeeFilterChip({
  picture,
  picked,
  onOpenSearch,
  onClear,
  fallbackRadius = 10,
}: EmployeeFilterChipProps) {
  const side = ScreenSize.heightonly(4.5);
  const badgeIcon = ScreenSize.heightonly(picked ? 1 : 1.2);
  const badge = badgeIcon + ScreenSize.heightonly(0.6);
  const avatar = (
    <NetworkAvatar
      url={fileUrl(MakeUrls.profilePictureUrl, picture)}
      size={4.5}
      radius={10}
      border={`1.5px solid ${BrandGreen}`}
      fallbackRadius={fallbackRadius}
    />
  );
  return (
    <Box
      data-testid="employee-filter-chip"
      data-picked={picked}
      sx={{ position: "relative", width: side, height: side, flex: "none" }}
    >
      {picked ? (
        avatar
      ) : (
        <ButtonBase
          aria-label={tr("A11y.searchEmployee")}
          onClick={onOpenSearch}
          sx={{ borderRadius: "10px" }}
        >
          {avatar}
        </ButtonBase>
      )}
      <ButtonBase
        aria-label={picked ? tr("A11y.clearEmployee") : tr("A11y.chooseEmployee")}
        data-testid="employee-filter-badge"
        onClick={picked ? onClear : onOpenSearch}
        sx={{
          position: "absolute",
          top: -badge / 3,
          // the start corner; the rtl style cache mirrors it for Arabic
          left: -badge / 3,
          width: badge,
          height: badge,
          borderRadius: "50%",
          bgcolor: picked ? InkNavy : BrandGreen,
          color: White,
        }}
      >
        {picked ? <CloseIcon sx={{ fontSize: badgeIcon }} /> : <SwapHorizIcon sx={{ fontSize: badgeIcon }} />}
      </ButtonBase>
    </Box>
  );
}
