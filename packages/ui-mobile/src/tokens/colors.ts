import brandColors from "./brandColors";

/**
 * The app's colour table. A colour is named by group and key joined with "-" ("neutral-700",
 * "utility-accent", "brand-the-ridge-500"); the styling layer's palette is built from this same object, so a
 * class name and a value read here always agree.
 */
const themeColors = {
  neutral: {
    100: "#FAFAFA",
    200: "#EDEDED",
    300: "#DBDBDB",
    400: "#AAAAAA",
    500: "#3A3A3A",
    600: "#1E1E1E",
    700: "#121212",
    dark: "#000000",
  },
  grey: {
    white: "#FFFFFF",
    light: "#E3E3E3",
  },
  opacity: {
    100: "rgba(250, 250, 250, 0.50)",
    200: "rgba(237, 237, 237, 0.50)",
    300: "rgba(219, 219, 219, 0.50)",
    400: "rgba(170, 170, 170, 0.50)",
    500: "rgba(58, 58, 58, 0.50)",
    600: "rgba(30, 30, 30, 0.50)",
    700: "rgba(18, 18, 18, 0.50)",
    white: "rgba(255, 255, 255, 0.50)",
    light: "rgba(227, 227, 227, 0.50)",
    dark: "rgba(0, 0, 0, 0.50)",
  },
  status: {
    success: "rgba(4, 64, 35, 0.50)",
    critical: "rgba(87, 16, 11, 0.50)",
    info: "rgba(23, 56, 100, 0.50)",
    warning: "rgba(44, 33, 8, 0.50)",
  },
  utility: {
    accent: "#7A4FFC",
    hover: "#AF95FD",
    default: "#FAFAFA",
    error: "#DA291C",
    success: "#09A158",
    info: "#009CD9",
    brand: "#7A4FFC",
    background: "#121212",
  },
  brand: { ...brandColors },
} as const;

/**
 * Two darker neutral steps some screens use as fills ("bg-neutral-800", "bg-neutral-900"). They are palette
 * classes only; components that need a colour value read `themeColors`.
 */
export const extraNeutralShades = {
  800: "#0C0C0C",
  900: "#070707",
} as const;

export type ThemeColors = typeof themeColors;

export default themeColors;
