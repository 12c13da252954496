import { LoadingIndicator } from "./LoadingIndicator";

export default { title: "Molecules/Animated Loading Indicator", component: LoadingIndicator };

export const Default = { args: {} };
export const Large = { args: { width: 64, height: 64 } };
