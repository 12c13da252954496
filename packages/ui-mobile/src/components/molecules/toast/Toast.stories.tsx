import { View } from "react-native";

import { Button } from "../../atoms/Button/Button";
import { Toast } from "../Toast/Toast";
import type { ToastIntent } from "../Toast/toastIntents";

interface ToastTesterProps {
  type: ToastIntent;
  text1?: string;
  text2?: string;
  iconName?: string;
  primaryCta?: string;
  secondaryCta?: string;
  stretchButtons?: boolean;
}

function ToastTester({
  type,
  text1,
  text2,
  iconName,
  primaryCta,
  secondaryCta,
  stretchButtons,
}: ToastTesterProps) {
  return (
    <View className="m-5 flex-1">
      <Button
        accessibilityHint="Shows a toast"
        onPress={() =>
          Toast.show({
            type,
            text1,
            text2,
            bottomOffset: 40,
            props: {
              iconName,
              primaryCta,
              secondaryCta,
              stretchButtons,
              onPrimaryPressed: () => console.log("primary pressed"),
              onSecondaryPressed: () => console.log("secondary pressed"),
            },
          })
        }
      >
        Show Toast
      </Button>
      <Toast />
    </View>
  );
}

export default {
  title: "molecules/Toast",
  component: ToastTester,
  args: { iconName: "", stretchButtons: false },
};

export const Success = {
  args: { type: "success", text1: "Events added to calendar", text2: "We'll remind you the day before." },
};

export const DefaultWithButtons = {
  args: {
    type: "default",
    text1: "Saved to your library",
    text2: "Find it under Saved.",
    iconName: "bookmark",
    primaryCta: "Action 1",
    secondaryCta: "Close",
  },
};

export const ErrorWithStretchedButtons = {
  args: {
    type: "error",
    text1: "Playback Error",
    text2: "Something went wrong playing this video.",
    iconName: "circle-exclamation",
    primaryCta: "Action 1",
    secondaryCta: "Close",
    stretchButtons: true,
  },
};
