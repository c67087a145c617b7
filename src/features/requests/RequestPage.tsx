/*
 * Shows a menu of request kinds: a fixed time-off tile, then the kinds held by a shared listener.
 * While the network is available BodyData is mounted and asks for the kinds, and the listener's
 * status decides between a spinner, a failure message and the tiles. Each kind is mapped to a
 * route when its tile is drawn, and a tap pushes that route. loadAhead lets the caller start the
 * same listener before this page exists.
 */
import { useEffect, type PointerEvent } from "react";
import Box from "@mui/material/Box";
import { ApiStatus } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { fileUrl, MakeUrls } from "../../core/api/MakeUrls";
import { InkNavy, LineGrey, PlaceholderGrey, White } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator } from "../../core/navigator";
import { registry, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize } from "../../ui/screen";
import { ForwardArrow } from "../../ui/rows/ForwardArrow";
import { AppBarWidget } from "../../ui/appbars/AppBarWidget";
import { ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { RowSpacer } from "../../ui/paged/rowSpacer";
import { PreparedPages } from "../../ui/usePreparedPages";
import { loadAheadOnPress } from "../../ui/buttons/pressAhead";
import { ReadyRippleButton } from "../../ui/buttons/ReadyRippleButton";
import { NetworkAvatar } from "../../ui/pictures/NetworkAvatar";
import { GetRequestNameListener } from "./GetRequestNameListener";
import type { RequestNamesResultSet } from "./models";
import { routeForKind } from "./requestKinds";

/** The request kinds, asked for at the tap that opens the screen. */
export const loadAhead = (): (() => void) => registry.read(GetRequestNameListener).askAhead();

/**
 * Held outside the component so that PreparedPages receives the same array on each render.
 */
const timeOffRoute = ["/TimeOffPage"] as const;

/** The request kinds: time off first, then one tile per kind the server offers. */
export function RequestPage() {
  // Losing the network swaps the body for a message and unmounts it; its return mounts a new body,
  // whose effect asks again.
  const net = useWatch(CheckInternetConnection);
  return (
    <Box data-testid="request-page" sx={{ position: "absolute", inset: 0, bgcolor: White }}>
      <PreparedPages routes={timeOffRoute} />
      <ScrollAwayBar testId="request-page-scroll" bar={<AppBarWidget title={tr("Requests.header")} />}>
        {net.available ? <BodyData /> : <NotAvailable {...notAvailableFor.noNetwork} />}
      </ScrollAwayBar>
    </Box>
  );
}

/**
 * Watches the listener for drawing and starts it from an effect, so the first frame shows whatever
 * status the listener already has, for example from a request made ahead.
 */
function BodyData() {
  const listener = useWatch(GetRequestNameListener);
  useEffect(() => {
    // every visit, and the network coming back, asks for the kinds again
    void registry.read(GetRequestNameListener).start();
  }, []);

  // Waiting and failing return early, which hides the time-off tile as well. Other statuses go on
  // to the tiles.
  switch (listener.apiStatus) {
    case ApiStatus.nothing:
    case ApiStatus.started:
      return <CircularIndicatorCustomized />;
    case ApiStatus.error:
      return <NotAvailable {...notAvailableFor.loadFailed} />;
  }
  // A status that is not done, or a reply without names, gives an empty list, so the time-off tile
  // stands alone.
  const kinds = listener.apiStatus === ApiStatus.done ? (listener.requestNames ?? []) : [];
  return (
    <Box
      data-testid="request-kinds"
      sx={{ pt: `${ScreenSize.heightonly(2)}px`, pb: `${ScreenSize.heightonly(10)}px` }}
    >
      <KindTile
        testId="TimeOffWidget"
        title={tr("TimeOff")}
        picture={undefined}
        onPress={loadAheadOnPress("/TimeOffPage")}
        onTap={() => void appNavigator().pushWithLoadAhead("/TimeOffPage")}
      />
      {kinds.map((kind, i) => (
        <div key={i}>
          <RowSpacer />
          <RequestListWidget kind={kind} />
        </div>
      ))}
    </Box>
  );
}

function RequestListWidget({ kind }: { kind: RequestNamesResultSet }) {
  // Worked out on each render from the kind itself; the result may be empty, which the tap handler
  // has to allow for.
  const target = routeForKind(kind);
  return (
    <KindTile
      testId="request-kind"
      title={kind.RequestTitle ?? ""}
      picture={fileUrl(MakeUrls.profilePictureUrl, kind.FileName)}
      onTap={() => {
        // A kind without a route still gets its tile, but tapping it does nothing.
        if (target) void appNavigator().pushNamed(target.route, target.args);
      }}
    />
  );
}

/**
 * The common look of both sorts of tile. It knows nothing about routes: the caller supplies the
 * press and tap handlers.
 */
function KindTile({
  testId,
  title,
  picture,
  onPress,
  onTap,
}: {
  testId: string;
  title: string;
  /**
   * Undefined for the time-off tile, which has no picture of its own; the avatar is still drawn,
   * so the titles line up.
   */
  picture: string | undefined;
  /**
   * Fires at pointer down, before the tap is complete. The time-off tile uses it to begin loading
   * early, and the server's kinds leave it out.
   */
  onPress?: (event: PointerEvent) => void;
  onTap: () => void;
}) {
  // the texts follow a change of language
  useWatch(ChangeLanguage);
  // A bare number is enough here, since React reads numeric paddings in inline styles as pixels.
  const inset = ScreenSize.widthonly(5.6);
  // plain styles: the screen draws one tile per kind at once
  return (
    <div style={{ paddingLeft: inset, paddingRight: inset }}>
      <ReadyRippleButton
        data-testid={testId}
        onPointerDown={onPress}
        onTap={onTap}
        rippleColor={PlaceholderGrey}
        style={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: ScreenSize.widthonly(2),
          padding: ScreenSize.heightonly(1.5),
          boxSizing: "border-box",
          border: `0.7px solid ${LineGrey}`,
          borderRadius: 20,
          textAlign: "start",
        }}
      >
        <NetworkAvatar url={picture} />
        <span style={{ ...GetFont.get(1.8, 600, { color: InkNavy }), flex: 1, minWidth: 0 }}>{title}</span>
        <ForwardArrow />
      </ReadyRippleButton>
    </div>
  );
}
