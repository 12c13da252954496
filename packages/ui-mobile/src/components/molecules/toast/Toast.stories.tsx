/*
 * Puts a button and a toast host on one page, so that a press raises a toast built from the
 * story's args. The tester hands the type and the two texts straight to Toast.show and packs the
 * icon, button labels and handlers into the nested props object. The stories come in pairs for
 * each of the five types, one plain and one with an icon and two buttons.
 */
import { View } from "react-native";

import { logs } from "../../../showcase/storyLog";

import { Button } from "../../atoms/Button/Button";
import { Toast } from "../Toast/Toast";
import type { ToastIntent } from "../Toast/toastIntents";

/**
 * Only the type is required, so a plain story can leave out the icon and both button labels.
 */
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
  // Toast.show is called on the component itself, without a reference to the element, so the Toast
  // drawn under the button must stay mounted for the message to have somewhere to appear.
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
              onPrimaryPressed: logs("primary pressed"),
              onSecondaryPressed: logs("secondary pressed"),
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

/**
 * Storybook merges these args beneath each story's own: a story that names an icon replaces the
 * value here, while stretchButtons stays false until it is changed in the controls.
 */
export default {
  title: "molecules/Toast",
  component: ToastTester,
  args: { iconName: "", stretchButtons: false },
};

export const Default = { args: { type: "default", text1: "Default", text2: "This is a default message" } };

export const DefaultButtons = {
  args: {
    type: "default",
    text1: "Default",
    text2: "This is a default message",
    iconName: "music",
    primaryCta: "Action 1",
    secondaryCta: "Close",
  },
};

export const Success = { args: { type: "success", text1: "Success", text2: "This is a success message" } };

export const SuccessButtons = {
  args: {
    type: "success",
    text1: "Success",
    text2: "This is a success message",
    iconName: "circle-check",
    primaryCta: "Action 1",
    secondaryCta: "Close",
  },
};

export const Error = { args: { type: "error", text1: "Error", text2: "This is an error message" } };

/**
 * The long second text shows how the toast copes with a message of several lines above its
 * buttons.
 */
export const ErrorButtons = {
  args: {
    type: "error",
    text1: "Error",
    text2:
      "Something went wrong while saving your entry to the competition, so please check your connection and try again in a moment or two.",
    iconName: "circle-exclamation",
    primaryCta: "Action 1",
    secondaryCta: "Close",
  },
};

export const Info = { args: { type: "info", text1: "Info", text2: "This is an info message" } };

export const InfoButtons = {
  args: {
    type: "info",
    text1: "Info",
    text2: "This is an info message",
    iconName: "circle-exclamation",
    primaryCta: "Action 1",
    secondaryCta: "Close",
  },
};

export const Brand = { args: { type: "brand", text1: "Brand", text2: "This is a brand message" } };

export const BrandButtons = {
  args: {
    type: "brand",
    text1: "Brand",
    text2: "This is a brand message",
    iconName: "circle-check",
    primaryCta: "Action 1",
    secondaryCta: "Close",
  },
};
