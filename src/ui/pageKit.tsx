import { createContext, useContext, type ComponentType, type ReactNode } from "react";

/** The CMS page renderer as the section pages draw it; the content pages feature provides the real one. */
export interface PageComponentsProps {
  id: string;
  components: readonly unknown[];
  fullWidth?: boolean;
  onRailPress?: (item: unknown, index: number, items: readonly unknown[], cardType?: string) => void;
}

export interface PageKit {
  /** Draws a page's CMS components. */
  PageComponents: ComponentType<PageComponentsProps>;
  /** Reports a listing's vertical offset, so the header that hides on scroll follows it. */
  updateScroll: (offsetY: number) => void;
}

const NO_PAGE_KIT: PageKit = { PageComponents: () => null, updateScroll: () => {} };

const PageKitContext = createContext<PageKit>(NO_PAGE_KIT);
PageKitContext.displayName = "PageKitContext";

/**
 * Features never import one another, so the section pages (radio, …) reach the page renderer and the shared
 * scroll state through this context, which the shell fills.
 */
export function PageKitProvider({ value, children }: { value: PageKit; children?: ReactNode }) {
  return <PageKitContext.Provider value={value}>{children}</PageKitContext.Provider>;
}

export function usePageKit(): PageKit {
  return useContext(PageKitContext);
}
