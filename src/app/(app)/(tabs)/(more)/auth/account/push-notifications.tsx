export { default } from "@/features/account/PushNotifications";
