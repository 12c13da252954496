import { View } from "react-native";

import { Flasks } from "./Flasks";

export default {
  title: "Ballotscope/Flasks",
  component: Flasks,
  decorators: [(Story: () => React.ReactNode) => <View style={{ width: 240, height: 48 }}>{Story()}</View>],
};

export const LabButton = { args: { width: 240, height: 48 } };
