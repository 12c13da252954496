import { createContext, useContext, type ComponentType, type ReactNode } from "react";

export interface PageComponentsProps {
  id: string;
  components: readonly unknown[];
  onRailPress?: (item: unknown, index: number, items: readonly unknown[], cardType?: string) => void;
}

export interface ListingBodyProps {
  path: string;
  endpoint?: string;
}

/**
 * The CMS page renderer and the listing body belong to the content pages. Detail pages of other sections draw
 * CMS components too; they reach those renderers through this context, which the shell fills, because a
 * feature never imports another feature. Without a provider nothing is drawn.
 */
export interface PageRenderers {
  PageComponents: ComponentType<PageComponentsProps>;
  ListingBody: ComponentType<ListingBodyProps>;
}

const Nothing = () => null;
const PageRenderersContext = createContext<PageRenderers>({ PageComponents: Nothing, ListingBody: Nothing });

export function PageRenderersProvider({ value, children }: { value: PageRenderers; children?: ReactNode }) {
  return <PageRenderersContext.Provider value={value}>{children}</PageRenderersContext.Provider>;
}

export function usePageRenderers(): PageRenderers {
  return useContext(PageRenderersContext);
}

/** CMS page components drawn by the content pages' renderer. */
export function PageComponents(props: PageComponentsProps) {
  const { PageComponents: Renderer } = usePageRenderers();
  return <Renderer {...props} />;
}
