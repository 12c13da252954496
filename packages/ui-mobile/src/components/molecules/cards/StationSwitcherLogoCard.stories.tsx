import { View } from "react-native";

import { StationSwitcherLogoCard } from "../StationSwitcherLogoCard/StationSwitcherLogoCard";

export default { title: "Molecules/StationSwitcherLogoCard", component: StationSwitcherLogoCard };

export const WithLogo = {
  render: () => (
    <View className="h-9 w-32">
      <StationSwitcherLogoCard
        name="Kestrel FM"
        logo={{ url: "https://images.ctfassets.net/sample/kestrel-fm.svg" }}
      />
    </View>
  ),
};

export const NameOnly = {
  render: () => (
    <View className="h-9 w-32">
      <StationSwitcherLogoCard name="The Quarry" />
    </View>
  ),
};
