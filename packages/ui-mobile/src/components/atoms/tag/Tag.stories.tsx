import { Tag } from "../Tag/Tag";

export default { title: "Atoms/Tag", component: Tag };

export const Default = { args: { title: "Competition", size: "sm" } };

export const WithIcon = { args: { title: "Live", size: "md", leftIcon: "tower-broadcast" } };
