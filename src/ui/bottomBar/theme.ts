import { createContext, useContext } from "react";

export const SnakeShapeType = { circle: "circle" } as const;
export type SnakeShapeType = (typeof SnakeShapeType)[keyof typeof SnakeShapeType];

export const SnakeBarBehaviour = { floating: "floating" } as const;
export type SnakeBarBehaviour = (typeof SnakeBarBehaviour)[keyof typeof SnakeBarBehaviour];

export const SelectionStyle = { color: "color" } as const;
export type SelectionStyle = (typeof SelectionStyle)[keyof typeof SelectionStyle];

/** The indicator's shape: its kind and the space kept between it and its item cell. */
export interface SnakeShape {
  type: SnakeShapeType;
  padding: { left: number; top: number; right: number; bottom: number };
  centered: boolean;
}

export const circleSnakeShape: SnakeShape = {
  type: SnakeShapeType.circle,
  padding: { left: 4, top: 4, right: 4, bottom: 4 },
  centered: false,
};

/** A linear gradient, top to bottom; the bar only ever uses one-colour ones. */
export interface Gradient {
  colors: readonly string[];
}

export const ColorExt = {
  toGradient(color: string): Gradient {
    return { colors: [color, color] };
  },
};

export const gradientCss = (g: Gradient): string => `linear-gradient(${g.colors.join(", ")})`;

export const IndexedIterable = {
  mapIndexed<T, R>(items: readonly T[], f: (item: T, index: number) => R): R[] {
    return items.map((item, i) => f(item, i));
  },
};

/** What the bar's parts read of its colours and shape. */
export interface SnakeBottomBarThemeData {
  indicatorGradient: Gradient;
  backgroundGradient: Gradient;
  selectedItemGradient: Gradient;
  unselectedItemGradient: Gradient;
  showSelectedLabels: boolean;
  showUnselectedLabels: boolean;
  snakeShape: SnakeShape;
  selectionStyle: SelectionStyle;
}

const ThemeContext = createContext<SnakeBottomBarThemeData | null>(null);

/** Hands one theme data object down to the bar's parts. */
export const SnakeBottomBarTheme = {
  Provider: ThemeContext.Provider,
  /** The nearest theme data, or none. */
  useOf(): SnakeBottomBarThemeData | null {
    return useContext(ThemeContext);
  },
};
