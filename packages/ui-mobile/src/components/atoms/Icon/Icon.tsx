import FontAwesome6 from "@expo/vector-icons/FontAwesome6";
import { View } from "react-native";

import { cn } from "../../../utils/cn";
import { type IconStyle, resolveIcon } from "./iconNames";

/** Box edge and glyph size in px; the glyph sits centred in a slightly larger box. */
export const ICON_SIZES = {
  xl: { box: 72, glyph: 64 },
  lg: { box: 40, glyph: 32 },
  md: { box: 32, glyph: 26 },
  sm: { box: 24, glyph: 19 },
  xs: { box: 18, glyph: 14 },
  xxs: { box: 12, glyph: 10 },
} as const;

export type IconSize = keyof typeof ICON_SIZES;

export interface IconProps {
  /** The icon set's glyph name, with or without the "fa-" prefix. */
  faName: string;
  /** The brand set; wins over `isSolid`. */
  isBrand?: boolean;
  isSolid?: boolean;
  color?: string;
  size?: IconSize;
  /** Classes of the glyph's holder (a chip background, a margin, a rotation). */
  className?: string;
  testID?: string;
}

export function Icon({
  faName,
  isBrand = false,
  isSolid = false,
  color,
  size = "sm",
  className,
  testID,
}: IconProps) {
  const { box, glyph } = ICON_SIZES[size] ?? ICON_SIZES.sm;
  const requested: IconStyle = isBrand ? "brand" : isSolid ? "solid" : "regular";
  const resolved = resolveIcon(faName, requested);

  return (
    <View testID={testID} style={{ width: box, height: box, alignItems: "center", justifyContent: "center" }}>
      <View className={cn("rounded-full", className)}>
        <FontAwesome6
          name={resolved.name}
          size={glyph}
          color={color ?? "white"}
          solid={resolved.style === "solid"}
          brand={resolved.style === "brand"}
        />
      </View>
    </View>
  );
}

/** The icon fonts, for the app layout to load before the first screen draws. */
export const iconFonts: Record<string, number> = FontAwesome6.font;

export default Icon;
