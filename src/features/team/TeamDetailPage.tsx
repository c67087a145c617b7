/*
 * Shows a team member from the list row passed as the route's argument, with no request for the
 * details themselves. The page watches the connection and lets the body be built only through the
 * load view. The body lays a blurred header picture, a round portrait and the personal lines above
 * a grid of tiles. The tile texts come from a TeamDetailListener that the body makes once per
 * mount, and the same listener hands its row to the dialling. Sizes are worked out from the
 * watched screen metrics, so a resize draws them anew.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Skeleton from "@mui/material/Skeleton";
import { keyframes } from "@emotion/react";
import type { PageProps } from "../../core/navigator";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { MakeUrls, fileUrl } from "../../core/api/MakeUrls";
import { useWatch } from "../../core/registry";
import { ScreenMetrics } from "../../core/ScreenMetrics";
import { GetFont, ScreenSize, TextStyles } from "../../ui/screen";
import { DetailHeaderSliver } from "../../ui/appbars/DetailHeaderSliver";
import { svgDataUrl } from "../../ui/feedback/icons";
import { OneShotLoadView } from "../../ui/load/OneShotLoadView";
import { assetUrl, CachedNetworkPicture } from "../../ui/pictures/CachedNetworkPicture";
import { LogoFallbackPicture } from "../../ui/pictures/LogoFallbackPicture";
import { Birthday } from "./Birthday";
import type { TeamDataList } from "../../shared/team/models";
import {
  dialTeamMember,
  gridColumns,
  TeamDetailListener,
  tileHeight,
  type TeamDetail,
} from "./TeamDetailListener";
import {
  BrandGreenWash,
  EmailSlate,
  MistGrey,
  MutedGrey,
  PlaceholderGrey,
  ShadowMedium,
  White,
  WhiteGlass,
} from "../../core/colors";

/** The header's lower edge: a curve that rises to 5/6 of the height in the middle. */
export const waveClipPath = (w: number, h: number) =>
  `path("M0 ${h} Q${w / 2} ${(2 * h) / 3} ${w} ${h} L${w} 0 L0 0 Z")`;

/** One team member's details, all from the list row; the first tile dials the mobile number. */
export function TeamDetailPage({ args }: PageProps<TeamDataList>) {
  // Watched rather than read once, so the page redraws when the connection goes or returns.
  const net = useWatch(CheckInternetConnection);
  const row = args;
  return (
    <DetailHeaderSliver headerKey="Employee.Detail" testId="team-detail-scroll">
      {/* the details come with the route: only the network decides */}
      <OneShotLoadView offline={!net.available}>{() => <TeamDetailBody row={row} />}</OneShotLoadView>
    </DetailHeaderSliver>
  );
}

/**
 * Kept apart from the page so that its state lives only as long as the load view shows it.
 */
function TeamDetailBody({ row }: { row: TeamDataList }) {
  // made again whenever the body comes back, for instance after the connection returns
  const [listener] = useState(() => new TeamDetailListener(row));
  // Watching the metrics redraws the body on a resize; the sizes below are plain numbers and would
  // otherwise stay stale.
  const screen = useWatch(ScreenMetrics);
  // One address for both the blurred backdrop and the portrait.
  const url = fileUrl(MakeUrls.profilePictureUrl, row.Picture);
  // The header is 22 units high, while the portrait starts at 9.68 and is 18 high, so it ends at
  // 27.68 and hangs 5.68 below the header's edge.
  const headerH = ScreenSize.heightonly(22);
  // The clip path is written in pixels and cannot take a percentage, so the real width is needed.
  // At 360 by 180 the curve runs from (0, 180) to (360, 180) with its control point at (180, 120),
  // and its middle lies at 150.
  const headerW = screen.width;
  const portrait = ScreenSize.heightonly(18);
  // A fixed vertical space, in the same height units as the other measures.
  const gap = (p: number) => <Box sx={{ height: ScreenSize.heightonly(p), flex: "none" }} />;
  const centred = { textAlign: "center" as const, px: `${ScreenSize.widthonly(6)}px` };
  // The header and the portrait are absolutely placed and give their parent no height. The parent
  // therefore sets its own to the portrait's top plus its size, so that the name starts below the
  // portrait. The portrait stands outside the clipped header because inside it the part below the
  // curve would be cut off.
  return (
    <Box data-testid="team-detail-body">
      <Box sx={{ position: "relative", height: ScreenSize.heightonly(9.68) + portrait }}>
        <Box
          data-testid="team-detail-header"
          sx={{
            position: "absolute",
            top: 0,
            insetInline: 0,
            height: headerH,
            overflow: "hidden",
            clipPath: waveClipPath(headerW, headerH),
          }}
        >
          <LogoFallbackPicture
            url={url}
            frame={{ width: "100%", height: "100%" }}
            logoStyle={{ height: "70%", width: "auto" }}
          />
          <Box
            sx={{
              position: "absolute",
              inset: 0,
              backdropFilter: "blur(7px)",
              WebkitBackdropFilter: "blur(7px)",
              bgcolor: WhiteGlass,
            }}
          />
        </Box>
        <Box
          sx={{
            position: "absolute",
            top: ScreenSize.heightonly(9.68),
            left: "50%",
            transform: "translateX(-50%)",
            width: portrait,
            height: portrait,
            borderRadius: "50%",
            overflow: "hidden",
            boxShadow: `0 4px 14px ${ShadowMedium}`,
            bgcolor: White,
          }}
          data-testid="team-detail-portrait"
        >
          <CachedNetworkPicture
            url={url}
            imgStyle={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            loading={
              <Skeleton
                variant="circular"
                animation="wave"
                width={portrait}
                height={portrait}
                sx={{ "&::after": { animationDuration: "1000ms" } }}
              />
            }
            failed={
              <Box sx={{ width: "100%", height: "100%", bgcolor: PlaceholderGrey, borderRadius: "20px" }}>
                <img
                  src={assetUrl("avatar_profile.png")}
                  alt=""
                  style={{ width: "100%", height: "100%", objectFit: "cover" }}
                />
              </Box>
            }
          />
        </Box>
      </Box>
      {gap(2)}
      {row.JobTitle ? (
        <Box sx={centred} style={GetFont.get(1.7, 500, { color: MutedGrey })}>
          {row.JobTitle}
        </Box>
      ) : null}
      <Box sx={centred} style={GetFont.get(2.6, 700)} data-testid="team-detail-name">
        {row.FullName ?? ""}
      </Box>
      {gap(1)}
      <Birthday dob={row.DOB} iconSize={2} textStyle={TextStyles.body()} centred />
      {row.EmailID ? (
        <>
          {gap(0.6)}
          <Box sx={centred} style={TextStyles.body({ color: EmailSlate })} data-testid="team-detail-email">
            {row.EmailID}
          </Box>
        </>
      ) : null}
      {gap(3)}
      <EmployeeDetailView listener={listener} />
    </Box>
  );
}

/**
 * Grows a tile from nothing to full size. It is used with the fill mode "both", which holds the
 * first frame during a tile's delay; without that, late tiles would show at full size, vanish and
 * then grow.
 */
const tileIn = keyframes`
  from { transform: scale(0); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

/** The contact tiles, two columns on phones, three on a tablet. */
function EmployeeDetailView({ listener }: { listener: TeamDetailListener }) {
  const screen = useWatch(ScreenMetrics);
  // The column count follows the device's screen, not the page's width, so a narrow window on a
  // large screen keeps three columns. The page's own measures step in when the browser reports no
  // screen size or 0.
  const columns = gridColumns(
    Math.min(window.screen?.width || screen.width, window.screen?.height || screen.height),
  );
  // The same side and spacing go into the grid's styles and into the width sum below; changing
  // them in one place only would make the tile height wrong.
  const side = ScreenSize.widthonly(4.6);
  const spacing = ScreenSize.widthonly(3);
  // The grid sizes its columns itself, but the tile height needs the width as a number. With a
  // width of 400, a side of 18 and a spacing of 12, two columns get (400 - 36 - 12) / 2 = 176
  // pixels each.
  const columnWidth = (screen.width - 2 * side - (columns - 1) * spacing) / columns;
  // On a screen 851 high, a column of 176 gives 176 × 0.0012 × 851, about 180 pixels.
  const height = tileHeight(columnWidth, screen.height);
  // The four tiles start after 0, 75, 75 and 150 ms, so the growth runs diagonally over two
  // columns. Only index 0 gets a tap handler, which relies on the listener putting the mobile
  // number first; another order there would make a different tile dial. The index can serve as key
  // because the tiles never change order.
  return (
    <Box
      data-testid="team-detail-grid"
      sx={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gap: `${spacing}px`,
        px: `${side}px`,
        pt: `${ScreenSize.heightonly(1)}px`,
        pb: `${ScreenSize.heightonly(10)}px`,
      }}
    >
      {listener.tiles.map((tile, i) => (
        <Box
          key={i}
          sx={{
            height,
            animation: `${tileIn} 375ms ease both`,
            // staggered as in a grid of two columns, whatever the column count
            animationDelay: `${(Math.floor(i / 2) + (i % 2)) * 75}ms`,
          }}
        >
          <GridWidgets tile={tile} onTap={i === 0 ? () => void dialTeamMember(listener.row) : undefined} />
        </Box>
      ))}
    </Box>
  );
}

/** One tile's face: its picture on a round button and its label under it. */
function GridWidgets({ tile, onTap }: { tile: TeamDetail; onTap?: () => void }) {
  // The circle and the picture in it scale with the screen's height alone, not with the tile's
  // width.
  const circle = ScreenSize.heightonly(6);
  // Without onTap the tile is still a button and reacts to a press, but nothing follows. The
  // picture is drawn through an img element, where the page's styles do not reach the SVG, so its
  // colour has to be in the SVG text already.
  return (
    <ButtonBase
      data-testid="team-detail-tile"
      onClick={onTap}
      sx={{
        width: "100%",
        height: "100%",
        borderRadius: "15px",
        bgcolor: BrandGreenWash,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: `${ScreenSize.heightonly(1.2)}px`,
        px: `${ScreenSize.widthonly(2)}px`,
        boxSizing: "border-box",
      }}
    >
      <Box
        sx={{
          width: circle,
          height: circle,
          borderRadius: "50%",
          bgcolor: MistGrey,
          display: "grid",
          placeItems: "center",
        }}
      >
        <img
          src={svgDataUrl(tile.picture)}
          alt=""
          style={{ width: ScreenSize.heightonly(3.5), height: ScreenSize.heightonly(3.5) }}
        />
      </Box>
      <span style={{ ...GetFont.get(1.6, 500), textAlign: "center", overflowWrap: "anywhere" }}>
        {/* isolated, so a telephone number keeps its order on an Arabic page */}
        <bdi>{tile.label ?? ""}</bdi>
      </span>
    </ButtonBase>
  );
}
