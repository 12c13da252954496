import type { ReactNode } from "react";

import type { PageComponent } from "@/core/content";
// Straight from their modules: the feature's index also names every home and section screen, which the
// first screen does not draw.
import { Dynamic } from "@/features/pages/Dynamic";
import { useEnhancedComponents } from "@/features/pages/enhancedComponents";
import { globalScroll } from "@/features/pages/home/headerScroll";
import { ListingScreen } from "@/features/pages/ListingScreen";
import { PageRenderersProvider, type PageComponentsProps, type PageRenderers } from "@/ui/pageRenderers";

function ShellPageComponents({ components, withSignIn = false, onRailPress, ...rest }: PageComponentsProps) {
  const list = components as readonly PageComponent[];
  const enhanced = useEnhancedComponents(list);
  return <Dynamic components={withSignIn ? enhanced : list} onRailPress={onRailPress as never} {...rest} />;
}

const renderers: PageRenderers = {
  PageComponents: ShellPageComponents,
  ListingBody: ({ path, endpoint }) => <ListingScreen path={path} endpoint={endpoint} />,
  updateScroll: globalScroll.updateScroll,
};

/** Gives the pages of every section the content pages' renderer, listing body and scroll state. */
export function PageRenderersHost({ children }: { children?: ReactNode }) {
  return <PageRenderersProvider value={renderers}>{children}</PageRenderersProvider>;
}
