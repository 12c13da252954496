export { default } from "@/features/account/DeleteConfirmation";
