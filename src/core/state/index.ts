export * from "./cmsImage";
export * from "./media";
export * from "./uiState";
export { store } from "./store";
