import { UpdatePanel } from "./UpdatePanel";

export default { title: "Organisms/UpdatePanel", component: UpdatePanel };

export const Default = {
  args: { appStoreUrl: "https://play.google.com/store/apps/details?id=nz.wenloch.pelu" },
};

export const StoreCannotOpen = { args: { appStoreUrl: "market://details?id=nz.wenloch.pelu" } };
