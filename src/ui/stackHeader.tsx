import type { ReactNode } from "react";

import type { StackHeaderProps } from "@/ui/headerBack";
import PageTitle from "@/ui/PageTitle";
import { themeColors } from "@pelu/ui-mobile/tokens";

/** The router's header slot drawn by the app's page header; `right` goes into its right-hand slot. */
export function pageTitleHeader(right?: (props: StackHeaderProps) => ReactNode) {
  return function Header(props: unknown) {
    const headerProps = props as StackHeaderProps & { options: { headerRight?: () => ReactNode } };
    // A screen may set its own right-hand control (the inbox's delete-all button).
    const own = headerProps.options.headerRight?.();
    return <PageTitle {...headerProps}>{own ?? right?.(headerProps)}</PageTitle>;
  };
}

export const STACK_CONTENT_STYLE = { backgroundColor: themeColors.utility.background } as const;
