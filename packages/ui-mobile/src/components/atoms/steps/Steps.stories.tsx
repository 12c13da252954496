import { View } from "react-native";

import { Steps, STEPS_LOOKS, type StepsState } from "../Steps/Steps";

export default { title: "Atoms/Steps", component: Steps };

export const Step2 = { args: { state: "step2" } };

export const EveryState = {
  render: () => (
    <View className="gap-4">
      {(Object.keys(STEPS_LOOKS) as StepsState[]).map((state) => (
        <Steps key={state} state={state} />
      ))}
    </View>
  ),
};
