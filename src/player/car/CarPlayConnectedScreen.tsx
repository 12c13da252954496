import { View } from "react-native";

import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

// Not yet built: placeholder until the car screen of the audio player lands (its pulsing plug icon).
export function CarPlayConnectedScreen() {
  return (
    <View testID="pelu-car-screen" className="flex-1 items-center justify-center gap-4 bg-neutral-700 px-6">
      <Heading size="h2" weight="medium">
        Android Auto Connected
      </Heading>
      <Paragraph size="md" className="text-center">
        Please use your CarPlay display to control pelu.
      </Paragraph>
    </View>
  );
}

export default CarPlayConnectedScreen;
