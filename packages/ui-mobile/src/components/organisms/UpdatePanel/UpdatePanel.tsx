import { Image as ExpoImage } from "expo-image";
import { View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { showSystemAlert } from "../../../utils/systemAlert";
import { openExternalUrl } from "../../../utils/url";
import { Button } from "../../atoms/Button/Button";
import { Heading } from "../../atoms/Heading/Heading";
import { Paragraph } from "../../atoms/Paragraph/Paragraph";

const illustration = require("./assets/www-duotone.svg");

export interface UpdatePanelProps {
  /** The app's store page. */
  appStoreUrl: string;
}

/** Asks the user to update the app; it has no close control, since the gate keeps it up until they do. */
export function UpdatePanel({ appStoreUrl }: UpdatePanelProps) {
  const openStore = async () => {
    // The opener takes only web, mail and phone addresses and answers false for anything it cannot open.
    const opened = await openExternalUrl(appStoreUrl);
    if (!opened) showSystemAlert("Error", "Could not open the app store.");
  };

  return (
    <View testID="pelu-update-panel" className="flex-1 items-center justify-center gap-4 bg-neutral-700 px-6">
      <ExpoImage
        source={illustration}
        contentFit="cover"
        style={{ width: 128, height: 128 }}
        accessible={false}
      />
      <Heading size="h2" weight="medium" className="text-center">
        Update Required
      </Heading>
      <Paragraph size="sm" className="text-center">
        For the best Pelu experience, please update to the latest version from your device&apos;s app
        marketplace.
      </Paragraph>
      <Button
        intent="primary"
        className="w-full"
        onPress={() => void openStore()}
        accessibilityHint={AccessibilityHint.TAP_TO_OPEN}
        testID="pelu-update-panel-button"
      >
        Update Now
      </Button>
    </View>
  );
}

export default UpdatePanel;
