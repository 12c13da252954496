export { CmsTab } from "./CmsTab";
export { MoreMenuSheet, type MoreMenuSheetHandle, type MoreMenuSheetProps } from "./MoreMenuSheet";
export {
  CMS_TAB_FALLBACK_PATH,
  cmsTabTarget,
  FIXED_MORE_MENU_ENTRIES,
  followMoreEntry,
  isMoreEntrySelected,
  moreMenuTestId,
  resolveMoreEntryTarget,
  type MoreEntryEffects,
  type MoreEntryTarget,
  type MoreMenuEntry,
} from "./moreMenu";
export {
  siteNavigation,
  type NavigationLink,
  type NavigationMenu,
  type SiteNavigation,
} from "./siteNavigation";
