export { IFrameGameScreen as default } from "@/features/pages/webGame/IFrameGameScreen";
