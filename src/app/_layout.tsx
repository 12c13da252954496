import "../global.css";

export { default } from "@/shell/RootLayout";
