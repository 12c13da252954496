export * from "./cmsImage";
export * from "./media";
export * from "./stations";
export * from "./uiState";
export { store } from "./store";
