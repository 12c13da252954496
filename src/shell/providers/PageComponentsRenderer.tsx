import type { ReactNode } from "react";

import { Dynamic, useEnhancedComponents } from "@/features/pages";
import {
  PageComponentsRendererProvider,
  type PageComponentsProps,
  type PageComponentsRender,
} from "@/ui/PageComponents";

function ShellPageComponents({ components, withSignIn = false, ...rest }: PageComponentsProps) {
  const enhanced = useEnhancedComponents(components);
  return <Dynamic components={withSignIn ? enhanced : components} {...rest} />;
}

const renderPageComponents: PageComponentsRender = (props) => <ShellPageComponents {...props} />;

/** Lets features draw CMS components with the page renderer of the pages feature. */
export function PageComponentsRenderer({ children }: { children: ReactNode }) {
  return (
    <PageComponentsRendererProvider value={renderPageComponents}>{children}</PageComponentsRendererProvider>
  );
}
