export { countryOptions } from "./countries";
export { genderOptions } from "./genders";
export {
  NOTIFICATION_CATEGORY_KEYS,
  SUBSCRIPTION_GROUP_IDS,
  buildNotificationCategories,
  defaultNotificationPrefs,
  getMappedDefaultNotifCategories,
  notificationCategories,
  type NotificationCategory,
  type NotificationCategoryKey,
  type NotificationPreference,
} from "./notificationCategories";
export { newZealandRegions } from "./regions";
export type { Option } from "./types";
