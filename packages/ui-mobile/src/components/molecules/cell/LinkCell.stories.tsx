import { View } from "react-native";

import { Label } from "../../atoms/Label/Label";
import { LinkCell } from "../LinkCell/LinkCell";

export default { title: "Molecules/LinkCell", component: LinkCell };

export const Default = {
  render: () => (
    <View>
      <LinkCell title="Account information" icon="user" onPress={() => {}} />
      <LinkCell
        title="Help centre"
        description="Opens in your browser"
        icon="circle-question"
        isExternal
        onPress={() => {}}
      />
      <LinkCell title="Inbox" icon="envelope" onPress={() => {}}>
        <Label className="text-utility-accent">3 new</Label>
      </LinkCell>
    </View>
  ),
};
