export { UpdatePanel } from "./UpdatePanel";
export type { UpdatePanelProps } from "./UpdatePanel";
