import { View } from "react-native";

import { Label } from "../../atoms/Label/Label";
import { TabGroup, type TabGroupTab } from "../TabGroup/TabGroup";

function FirstPage() {
  return (
    <View className="flex-1 items-center justify-center bg-neutral-500">
      <Label>First Page</Label>
    </View>
  );
}

function SecondPage() {
  return (
    <View className="flex-1 items-center justify-center bg-neutral-500">
      <Label>Second Page</Label>
    </View>
  );
}

const tabs: TabGroupTab[] = [
  { tabInfo: { key: "first", title: "Bookmarked" }, tabRoute: FirstPage },
  { tabInfo: { key: "second", title: "Downloaded" }, tabRoute: SecondPage },
];

export default {
  title: "atoms/TabGroup",
  component: TabGroup,
  argTypes: { tabSize: { control: "radio", options: ["sm", "md", "lg"] } },
};

export const WithoutIcon = { args: { tabs, tabSize: "md" } };

export const WithIcon = { args: { tabs, iconName: "chevron-right", tabSize: "md" } };
