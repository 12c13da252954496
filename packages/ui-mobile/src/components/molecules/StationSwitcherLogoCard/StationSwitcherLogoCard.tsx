import { View } from "react-native";
import { SvgUri } from "react-native-svg";

import type { ImageRecord } from "../../atoms/Image/types";
import { Paragraph } from "../../atoms/Paragraph/Paragraph";

export interface StationSwitcherLogoCardProps {
  name?: string;
  /** A record whose `url` points to a vector drawing. */
  logo?: ImageRecord;
}

/**
 * One station in the switcher's logo strip: its logo, or its name when it has none. The card is read out as one
 * element ("<name> station"), so what it draws is hidden from accessibility.
 */
export function StationSwitcherLogoCard({ name, logo }: StationSwitcherLogoCardProps) {
  const uri = typeof logo?.url === "string" && logo.url !== "" ? logo.url : undefined;
  return (
    <View
      className="h-full w-full items-center justify-center"
      accessible
      accessibilityLabel={`${name ?? ""} station`}
      testID="pelu-station-switcher-logo-card"
    >
      <View
        className="h-full w-full items-center justify-center"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {uri ? (
          <SvgUri uri={uri} width="100%" height="100%" />
        ) : (
          <Paragraph size="lg" weight="medium">
            {name}
          </Paragraph>
        )}
      </View>
    </View>
  );
}

export default StationSwitcherLogoCard;
