import type { ReactNode } from "react";

import type { PageComponent } from "@/core/content";
import { Dynamic } from "@/features/pages/Dynamic";
import { ListingScreen } from "@/features/pages/ListingScreen";
import { PageRenderersProvider, type PageRenderers } from "@/ui/pageComponents";

const renderers: PageRenderers = {
  PageComponents: ({ id, components, onRailPress }) => (
    <Dynamic id={id} components={components as readonly PageComponent[]} onRailPress={onRailPress as never} />
  ),
  ListingBody: ({ path, endpoint }) => <ListingScreen path={path} endpoint={endpoint} />,
};

/** Gives detail pages of every section the content pages' renderers. */
export function PageRenderersHost({ children }: { children?: ReactNode }) {
  return <PageRenderersProvider value={renderers}>{children}</PageRenderersProvider>;
}
