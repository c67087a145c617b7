import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from "react";
import AnnouncementOutlined from "@mui/icons-material/AnnouncementOutlined";
import DashboardIcon from "@mui/icons-material/Dashboard";
import PaymentsIcon from "@mui/icons-material/Payments";
import PersonIcon from "@mui/icons-material/Person";
import WorkspacesIcon from "@mui/icons-material/Workspaces";
import { useTheme } from "@mui/material/styles";
import { ScreenMetrics } from "../../core/ScreenMetrics";
import { useWatch } from "../../core/registry";
import type { Locale } from "../../core/texts/LanguageLocalizations";
import { SelectionNotifier } from "./SelectionNotifier";
import { SnakeItemTile } from "./SnakeItemTile";
import { SnakeView } from "./SnakeView";
import {
  circleSnakeShape,
  ColorExt,
  gradientCss,
  IndexedIterable,
  SelectionStyle,
  SnakeBarBehaviour,
  SnakeBottomBarTheme,
  type Gradient,
  type SnakeBottomBarThemeData,
  type SnakeShape,
} from "./theme";
import { BlueGrey, OffWhite } from "../../core/colors";

export interface BarItem {
  icon: ReactNode;
  label: string;
}

/** The five fixed icons, in bar order from the start edge; the page names them as its tabs. */
export const snakeBarIcons: readonly ReactNode[] = [
  <DashboardIcon key="home" />,
  <WorkspacesIcon key="team" />,
  <PaymentsIcon key="services" />,
  <AnnouncementOutlined key="announcements" />,
  <PersonIcon key="account" />,
];

export interface BarPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface SnakeNavigationBarProps {
  items: readonly BarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  locale: Locale;
  padding: BarPadding;
  indicatorGradient?: Gradient;
  backgroundGradient?: Gradient;
  selectedItemGradient?: Gradient;
  unselectedItemGradient?: Gradient;
  shadowColor: string;
  showSelectedLabels: boolean;
  showUnselectedLabels: boolean;
  snakeShape: SnakeShape;
  behaviour: SnakeBarBehaviour;
  cornerRadius: number;
  elevation: number;
  selectionStyle: SelectionStyle;
  height: number;
}

const BLUE_GREY = BlueGrey;
const BAR_BACKGROUND = OffWhite;
const PADDING_ANIMATION_MS = 200;

/**
 * The floating bottom bar of the main page: five icons over a dark indicator that stretches
 * from the old item to the new one and then contracts onto it.
 */
export function SnakeNavigationBar(props: SnakeNavigationBarProps) {
  useWatch(ScreenMetrics);
  const appTheme = useTheme();
  // where the bar has no gradient of its own, one colour of the app theme stands in
  const accent = ColorExt.toGradient(appTheme.palette.secondary.main);
  const card = ColorExt.toGradient(appTheme.palette.background.paper);
  const indicatorGradient = props.indicatorGradient ?? accent;
  const backgroundGradient = props.backgroundGradient ?? card;
  const selectedItemGradient = props.selectedItemGradient ?? card;
  const unselectedItemGradient = props.unselectedItemGradient ?? accent;
  // one object while nothing in it changes: a new one would make every part of the bar redraw
  const look = [indicatorGradient, backgroundGradient, selectedItemGradient, unselectedItemGradient]
    .map((g) => g.colors.join(","))
    .join(";");
  const theme = useMemo<SnakeBottomBarThemeData>(
    () => ({
      indicatorGradient,
      backgroundGradient,
      selectedItemGradient,
      unselectedItemGradient,
      showSelectedLabels: props.showSelectedLabels,
      showUnselectedLabels: props.showUnselectedLabels,
      snakeShape: props.snakeShape,
      selectionStyle: props.selectionStyle,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the gradients count by their colours
    [look, props.showSelectedLabels, props.showUnselectedLabels, props.snakeShape, props.selectionStyle],
  );
  // a new notifier at every build; the indicator's own state carries the animation across
  const notifier = new SelectionNotifier(props.currentIndex, props.onTap);
  return (
    <SnakeBottomBarTheme.Provider value={theme}>
      <SnakeNavigationBarBody {...props} notifier={notifier} theme={theme} />
    </SnakeBottomBarTheme.Provider>
  );
}

/** The description of the bar with one indicator colour, as the main page builds it. */
SnakeNavigationBar.color = function color(args: {
  /** One name per icon, as the tabs are titled. */
  labels: readonly string[];
  currentIndex: number;
  locale: Locale;
  onTap: (index: number) => void;
  padding: BarPadding;
  selectedItemColor?: string;
  shadowColor: string;
  indicatorColor: string;
}): SnakeNavigationBarProps {
  return {
    items: snakeBarIcons.map((icon, i) => ({ icon, label: args.labels[i] ?? "" })),
    currentIndex: args.currentIndex,
    onTap: args.onTap,
    locale: args.locale,
    padding: args.padding,
    indicatorGradient: ColorExt.toGradient(args.indicatorColor),
    backgroundGradient: ColorExt.toGradient(BAR_BACKGROUND),
    selectedItemGradient:
      args.selectedItemColor === undefined ? undefined : ColorExt.toGradient(args.selectedItemColor),
    unselectedItemGradient: ColorExt.toGradient(BLUE_GREY),
    shadowColor: args.shadowColor,
    showSelectedLabels: false,
    showUnselectedLabels: false,
    snakeShape: circleSnakeShape,
    behaviour: SnakeBarBehaviour.floating,
    cornerRadius: 25,
    elevation: 10,
    selectionStyle: SelectionStyle.color,
    height: 56,
  };
};

function SnakeNavigationBarBody(
  props: SnakeNavigationBarProps & { notifier: SelectionNotifier; theme: SnakeBottomBarThemeData },
) {
  const { padding, notifier, height } = props;
  const rtl = props.locale.languageCode === "ar";
  // the tiles keep one tap handler, so that a tap redraws only the two whose selection changed
  const latest = useRef(notifier);
  useLayoutEffect(() => {
    latest.current = notifier;
  });
  const select = useCallback((i: number) => latest.current.selectIndex(i), []);
  const selectedColor = props.theme.selectedItemGradient.colors[0];
  const unselectedColor = props.theme.unselectedItemGradient.colors[0];
  const tiles = IndexedIterable.mapIndexed(props.items, (item, i) => {
    const selected = i === notifier.currentIndex;
    return (
      <SnakeItemTile
        key={i}
        index={i}
        icon={item.icon}
        label={item.label}
        selected={selected}
        color={selected ? selectedColor : unselectedColor}
        onTap={select}
      />
    );
  });
  return (
    <div
      data-testid="snake-bar"
      style={{
        paddingTop: padding.top,
        paddingLeft: padding.left,
        paddingRight: padding.right,
        transition: `padding ${PADDING_ANIMATION_MS}ms`,
        // clear of the home indicator, not of the side insets
        paddingBottom: `calc(${padding.bottom}px + env(safe-area-inset-bottom, 0px))`,
        background: "transparent",
      }}
    >
      <div
        dir={rtl ? "rtl" : "ltr"}
        style={{
          position: "relative",
          height,
          borderRadius: props.cornerRadius,
          overflow: "hidden",
          background: gradientCss(props.theme.backgroundGradient),
          boxShadow: `0 ${props.elevation / 2}px ${props.elevation}px ${props.shadowColor}`,
        }}
      >
        <SnakeView
          // bound to the locale: a new reading direction places it at once, without a slide
          key={`${props.locale.languageCode}_${props.locale.countryCode ?? ""}`}
          itemsCount={props.items.length}
          rtl={rtl}
          horizontalPadding={padding.left + padding.right}
          notifier={notifier}
          height={height}
        />
        <div data-testid="snake-row" style={{ position: "relative", display: "flex", height: "100%" }}>
          {tiles}
        </div>
      </div>
    </div>
  );
}
