import { createContext, useContext, type ComponentType, type ReactNode, type RefObject } from "react";

import type { PageComponent } from "@/core/content/pageComponents";

export interface PageComponentsProps {
  components: readonly PageComponent[] | readonly unknown[];
  /** Prefix of the drawn items' keys. */
  id?: string;
  fullWidth?: boolean;
  /** Give web embeds the signed-in listener's details. */
  withSignIn?: boolean;
  fullscreenVideoId?: string | null;
  pageScrollViewRef?: RefObject<unknown>;
  onRailPress?: (item: unknown, index: number, items: readonly unknown[], cardType?: string) => void;
}

export interface ListingBodyProps {
  path: string;
  endpoint?: string;
}

/**
 * The CMS page renderer, the listing body and the shared scroll state belong to the content pages. Pages of
 * other sections draw CMS components and listings too; they reach them through this context, which the shell
 * fills, because a feature never imports another feature. Without a provider nothing is drawn.
 */
export interface PageRenderers {
  PageComponents: ComponentType<PageComponentsProps>;
  ListingBody: ComponentType<ListingBodyProps>;
  /** Reports a listing's vertical offset, so the header that hides on scroll follows it. */
  updateScroll: (offsetY: number) => void;
}

const Nothing = () => null;
const PageRenderersContext = createContext<PageRenderers>({
  PageComponents: Nothing,
  ListingBody: Nothing,
  updateScroll: () => {},
});
PageRenderersContext.displayName = "PageRenderersContext";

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
