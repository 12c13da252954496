import "../global.css";

export { default } from "@/core/shell/RootLayout";
