export { default } from "@/features/account/Inbox";
