import { forwardRef, type ComponentType, type ReactNode, type Ref } from "react";
import { View } from "react-native";

import { Link } from "../../atoms/Link/Link";

export interface MaybeLinkFallbackProps {
  className?: string;
  testID?: string;
  children?: ReactNode;
}

export interface MaybeLinkProps {
  href?: string | null;
  children?: ReactNode;
  className?: string;
  /** What is drawn when there is nowhere to go; a plain view unless given. */
  fallback?: ComponentType<MaybeLinkFallbackProps & { ref?: Ref<View> }>;
  onPress?: () => void;
  useTouchableOpacity?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Wraps a card in a link when it has somewhere to go. A card without an address is deliberately inert:
 * no press feedback and no `onPress`, so a tap can never be reported for something that leads nowhere.
 */
export const MaybeLink = forwardRef<View, MaybeLinkProps>(function MaybeLink(
  {
    href,
    children,
    className,
    fallback: Fallback = View,
    onPress,
    useTouchableOpacity,
    accessibilityLabel,
    testID,
  },
  ref,
) {
  if (typeof href === "string" && href !== "") {
    return (
      <Link
        ref={ref}
        intent="wrapper"
        href={href}
        className={className}
        onPress={onPress}
        useTouchableOpacity={useTouchableOpacity}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </Link>
    );
  }
  return (
    <Fallback ref={ref} className={className} testID={testID}>
      {children}
    </Fallback>
  );
});

MaybeLink.displayName = "MaybeLink";

export default MaybeLink;
