import { ToggleLogo } from "../ToggleLogo/ToggleLogo";

export default { title: "Atoms/ToggleLogo", component: ToggleLogo };

export const Full = { args: { isMinimised: false, className: "h-8 w-[120px]" } };

export const Minimised = { args: { isMinimised: true, className: "h-8 w-[28px]" } };
