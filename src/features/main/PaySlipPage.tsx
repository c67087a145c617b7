/*
 * Shows the services tab as a fixed list of cards, each tied to a route. The connection state is
 * watched first: offline, a no-network view takes the place of the whole list, the page
 * preparation included. Online, the routes go to PreparedPages, and each card starts its route's
 * load when pressed and pushes the page when tapped. Titles and descriptions are kept as keys and
 * looked up while rendering, so the module-level list holds no text of one language.
 */
import type { PointerEvent } from "react";
import Box from "@mui/material/Box";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import {
  BlackShadowSoft,
  HintGrey,
  InkNavy,
  LemonCard,
  RoseCard,
  SageCard,
  SurfaceGrey,
} from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator, type RouteName } from "../../core/navigator";
import { useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize, TextStyles } from "../../ui/screen";
import { ForwardArrow } from "../../ui/rows/ForwardArrow";
import { animationAsset } from "../../ui/feedback/animations";
import { LottieAnimation } from "../../ui/feedback/LottieAnimation";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { PreparedPages } from "../../ui/usePreparedPages";
import { loadAheadOnPress } from "../../ui/buttons/pressAhead";
import { ReadyRippleButton } from "../../ui/buttons/ReadyRippleButton";

/**
 * The route does three jobs: it is the page to push, the load to start ahead, and the card's React
 * key. It must therefore be unique in the list, while titles may repeat. The animation is a bare
 * name, which animationAsset turns into the source to play.
 */
export interface ServiceCard {
  titleKey: string;
  descriptionKey: string;
  animation: string;
  color: string;
  route: RouteName;
}

// Each card names its own route: two titles that translate alike must still open their own pages.
export const serviceCards: readonly ServiceCard[] = [
  {
    titleKey: "Strings.str41",
    descriptionKey: "Strings.str42",
    animation: "approve",
    color: RoseCard,
    route: "/ApprovalPage",
  },
  {
    titleKey: "Strings.str39",
    descriptionKey: "Strings.str40",
    animation: "request",
    color: LemonCard,
    route: "/RequestPage",
  },
  {
    titleKey: "Strings.str37",
    descriptionKey: "Strings.str38",
    animation: "payslip",
    color: SageCard,
    route: "/PayslipPage",
  },
];
/**
 * Made once as the module loads, so PreparedPages gets the same array at every render, in card
 * order. A card added to the list above is included without a change here.
 */
const cardRoutes = serviceCards.map((card) => card.route);

/** The services tab: three cards that lead to the approvals, the request kinds and the payslips. */
export function PaySlipPage() {
  const net = useWatch(CheckInternetConnection);
  // This return comes after the page's only hook, so the hook order stays the same when the
  // connection comes or goes. While offline no card is mounted, so no press can start a load.
  if (!net.available) return <NotAvailable {...notAvailableFor.noNetwork} />;
  return (
    <Box data-testid="services-tab">
      <PreparedPages routes={cardRoutes} />
      {serviceCards.map((card) => (
        <MiddleTimeSheetWidget
          key={card.route}
          title={tr(card.titleKey)}
          description={tr(card.descriptionKey)}
          animation={card.animation}
          colors={[card.color, card.color]}
          onPress={loadAheadOnPress(card.route)}
          onTap={() => void appNavigator().pushWithLoadAhead(card.route)}
        />
      ))}
    </Box>
  );
}

/** One services card: title, description and an arrow at the start side, its animation at the end. */
function MiddleTimeSheetWidget({
  title,
  description,
  animation,
  colors,
  onPress,
  onTap,
}: {
  title: string;
  description: string;
  animation: string;
  /**
   * The two stops of the card's gradient, at 30% and 80%. The page passes the same colour twice,
   * which paints a flat card; two different colours would blend towards the bottom right.
   */
  colors: [string, string];
  /**
   * Runs on pointer down, before the tap is complete, which gives the load a head start on the
   * push made by onTap. A press that never becomes a tap has still called it.
   */
  onPress: (event: PointerEvent) => void;
  onTap: () => void;
}) {
  // the texts follow a change of language
  useWatch(ChangeLanguage);
  // Used for both width and height, so the animation's box is square. With flex "none" it keeps
  // that size, and a long description narrows the text column instead, which minWidth 0 allows to
  // shrink.
  const side = ScreenSize.heightonly(14);
  // The width leaves out both side margins, since 100% plus margins would overflow the tab. If
  // widthonly(5.6) came to 20, the card would be 100% less 40px, with 20px free on each side. The
  // padding falls inside that width because of border-box.
  return (
    <ReadyRippleButton
      data-testid="service-card"
      data-animation={animation}
      onPointerDown={onPress}
      onTap={onTap}
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        textAlign: "start",
        width: `calc(100% - ${2 * ScreenSize.widthonly(5.6)}px)`,
        mx: `${ScreenSize.widthonly(5.6)}px`,
        my: `${ScreenSize.heightonly(2)}px`,
        p: `${ScreenSize.heightonly(2)}px`,
        boxSizing: "border-box",
        borderRadius: "15px",
        background: `linear-gradient(to bottom right, ${colors[0]} 30%, ${colors[1]} 80%)`,
        boxShadow: `0 2px 8px ${BlackShadowSoft}`,
      }}
    >
      <Box
        sx={{ display: "flex", flexDirection: "column", gap: `${ScreenSize.heightonly(0.8)}px`, minWidth: 0 }}
      >
        <span style={GetFont.get(2.2, 600, { color: InkNavy })}>{title}</span>
        <span style={TextStyles.caption({ color: InkNavy })}>{description}</span>
        <Box
          sx={{
            mt: `${ScreenSize.heightonly(0.6)}px`,
            alignSelf: "flex-start",
            display: "grid",
            placeItems: "center",
            p: `${ScreenSize.heightonly(0.8)}px`,
            bgcolor: SurfaceGrey,
            borderRadius: "8px",
          }}
        >
          {/* a forward arrow points to the end side, so it turns with the reading direction */}
          <ForwardArrow size={2} color={HintGrey} />
        </Box>
      </Box>
      <LottieAnimation
        src={animationAsset(animation)}
        data-testid="service-card-animation"
        sx={{ width: side, height: side, flex: "none" }}
      />
    </ReadyRippleButton>
  );
}
