import type { Config } from "tailwindcss";
import plugin from "tailwindcss/plugin";

import themeColors, { extraNeutralShades } from "./packages/ui-mobile/src/tokens/colors";
import { fontFamilies, typeScale } from "./packages/ui-mobile/src/tokens/typography";

// The palette is the token table itself, so "bg-neutral-700" and themeColors.neutral[700] cannot drift apart.
const colors = {
  ...themeColors,
  neutral: { ...themeColors.neutral, ...extraNeutralShades },
  transparent: "transparent",
  current: "currentColor",
  // Plain white and black, which designs name directly ("text-white/70"); without them such classes draw nothing.
  white: "#FFFFFF",
  black: "#000000",
};

function flatten(table: Record<string, unknown>, prefix = ""): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(table)) {
    const name = prefix ? `${prefix}-${key}` : key;
    if (typeof value === "string") out[name] = value;
    else if (value && typeof value === "object")
      Object.assign(out, flatten(value as Record<string, unknown>, name));
  }
  return out;
}

const config: Config = {
  content: ["./src/**/*.{ts,tsx}", "./packages/ui-mobile/src/**/*.{ts,tsx}"],
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  presets: [require("nativewind/preset")],
  // The app draws its one dark look and never follows the system scheme. On the web, NativeWind's runtime sets
  // the colour scheme itself once the stylesheet arrives after the bundle (as it does under the dev server), and
  // it refuses to under the default "media" strategy, so the scheme is a class it owns.
  darkMode: "class",
  theme: {
    colors,
    extend: {
      fontSize: typeScale(),
      fontFamily: Object.fromEntries(Object.entries(fontFamilies).map(([k, v]) => [k, [v]])),
      scale: { "120": "1.2" },
      zIndex: { player: "50" },
      maxWidth: { content: "768px" },
      aspectRatio: { "1": "1" },
    },
  },
  plugins: [
    // "color-<name>" is a text-colour alias some screens use.
    plugin(({ addUtilities }) => {
      addUtilities(
        Object.fromEntries(
          Object.entries(flatten(colors)).map(([name, value]) => [`.color-${name}`, { color: value }]),
        ),
      );
    }),
  ],
};

export default config;
