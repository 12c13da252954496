import { View } from "react-native";

import { ResumeProgressBar } from "./ResumeProgressBar";

export default { title: "Molecules/ResumeProgressBar", component: ResumeProgressBar };

export const Long = { args: { position: 600, duration: 1800 } };

export const Short = { args: { position: 1200, duration: 1800, progressWidth: 8 } };

export const States = {
  render: () => (
    <View className="gap-3">
      <ResumeProgressBar position={0} duration={1800} />
      <ResumeProgressBar position={900} duration={1800} />
      <ResumeProgressBar position={2400} duration={1800} />
      <ResumeProgressBar />
    </View>
  ),
};
