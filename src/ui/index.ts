export { default as LoadingView } from "./LoadingView";
export { default as PageTitle, type PageTitleProps } from "./PageTitle";
export { default as ShortsTitle, type ShortsTitleProps } from "./ShortsTitle";
export { default as ViewWrapper, type ViewWrapperProps } from "./ViewWrapper";
export {
  VerificationModal,
  type VerificationModalButton,
  type VerificationModalProps,
} from "./VerificationModal";
export { useDebouncedSafeAreaInsets, type Insets } from "./useDebouncedSafeAreaInsets";
export { useInView } from "./inView";
export type { HeaderNavigation, StackHeaderProps } from "./headerBack";
