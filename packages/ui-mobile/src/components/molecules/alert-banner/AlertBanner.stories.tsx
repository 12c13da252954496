import { View } from "react-native";

import { AlertBanner } from "../AlertBanner/AlertBanner";

export default { title: "Molecules/AlertBanner", component: AlertBanner };

const noop = () => {};

export const ShortNotices = {
  render: () => (
    <View className="gap-3">
      {(["info", "warning", "critical", "success"] as const).map((variant) => (
        <AlertBanner
          key={variant}
          type="short"
          variant={variant}
          title={`A ${variant} notice`}
          description="Something you should know about"
          onClose={noop}
        />
      ))}
    </View>
  ),
};

export const ShortMessage = {
  args: {
    type: "short",
    variant: "avatar",
    title: "Moana from The Quarry",
    description: "Thanks for voting in the countdown!",
    avatar: { variant: "letter", text: "MQ" },
    rightIconName: "chevron-right",
    isRead: false,
    onPress: noop,
  },
};

export const LongWithDateAndPill = {
  args: {
    type: "long",
    variant: "warning",
    title: "Entries close tonight",
    description:
      "The summer road-trip competition closes at midnight. Make sure your entry is in before then.",
    day: "14",
    month: "Feb",
    ctaPill: { title: "Enter now" },
    ctaPillPosition: "right",
    onPress: noop,
    onClose: noop,
  },
};
