import { Text } from "react-native";

import { MaybeLink, type MaybeLinkProps } from "./MaybeLink";

export default { title: "Molecules/MaybeLink", component: MaybeLink };

const render = (args: MaybeLinkProps) => (
  <MaybeLink {...args} useTouchableOpacity>
    <Text className="text-neutral-100">{args.href ? `Opens ${args.href}` : "Not pressable"}</Text>
  </MaybeLink>
);

export const WithHref = { args: { href: "/radio" }, render };

export const WithoutHref = { args: { href: "" }, render };
