/*
 * Shows the step indicator in a padded frame, with one story for each of six states: three steps,
 * each in progress and then complete.
 */
import type { ReactElement } from "react";
import { View } from "react-native";

import { Steps } from "../Steps/Steps";

export default {
  title: "atoms/Steps",
  component: Steps,
  decorators: [
    (Story: () => ReactElement) => (
      <View className="p-5">
        <Story />
      </View>
    ),
  ],
};

/**
 * The state is a plain string in these stories, so the compiler does not check its spelling here.
 */
export const Step1 = { args: { state: "step1" } };
export const Step1Complete = { args: { state: "step1Complete" } };
export const Step2 = { args: { state: "step2" } };
export const Step2Complete = { args: { state: "step2Complete" } };
export const Step3 = { args: { state: "step3" } };
export const Step3Complete = { args: { state: "step3Complete" } };
