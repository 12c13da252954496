import { useMemo, type ComponentType } from "react";
import { View } from "react-native";
import { SvgUri } from "react-native-svg";

import themeColors from "@pelu/ui-mobile/tokens/colors";

const ignoreLogoError = () => {};

/** A station's logo on a small disc of its brand colour. */
export function StationLogoBadge({
  brandColor,
  logoUrl,
}: {
  brandColor?: string | null;
  logoUrl?: string | null;
}) {
  return (
    <View
      className="h-9 w-9 items-center justify-center rounded-full"
      style={{ backgroundColor: brandColor || themeColors.neutral[500] }}
    >
      {logoUrl ? <SvgUri uri={logoUrl} width={27} height={27} onError={ignoreLogoError} /> : null}
    </View>
  );
}

/** A badge component for a station's brand, made anew only when the colour or the logo change. */
export function useStationBrand({
  brandColor,
  logo,
}: {
  brandColor?: string | null;
  logo?: { url?: string } | null;
}): { StationBrandLogo: ComponentType } {
  const url = logo?.url ?? "";
  const StationBrandLogo = useMemo(() => {
    function StationBrandLogo() {
      return (
        <View className="absolute bottom-0 left-0">
          <StationLogoBadge brandColor={brandColor} logoUrl={url} />
        </View>
      );
    }
    return StationBrandLogo;
  }, [brandColor, url]);
  return { StationBrandLogo };
}
