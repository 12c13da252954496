import { Callout } from "../../atoms/Callout/Callout";

export default { title: "Atoms/Callout", component: Callout };

export const Medium = { args: { text: "New episode" } };

export const SmallWithIcon = {
  args: { text: "Live", size: "sm", icon: { faName: "circle", color: "#E5484D" } },
};

export const Loading = { args: { isLoading: true, skeletonWidth: 90 } };
