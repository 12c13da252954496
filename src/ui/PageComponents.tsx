import { createContext, useContext, type ReactElement, type RefObject } from "react";

import type { PageComponent } from "@/core/content/pageComponents";

export interface PageComponentsProps {
  components: readonly PageComponent[];
  /** Prefix of the drawn items' keys. */
  id?: string;
  /** Give web embeds the signed-in listener's details. */
  withSignIn?: boolean;
  fullscreenVideoId?: string | null;
  pageScrollViewRef?: RefObject<unknown>;
}

export type PageComponentsRender = (props: PageComponentsProps) => ReactElement | null;

const PageComponentsRendererContext = createContext<PageComponentsRender | null>(null);

/** The shell names the page renderer here, so a feature can draw CMS components without importing another. */
export const PageComponentsRendererProvider = PageComponentsRendererContext.Provider;

/** CMS page components through the app's page renderer; nothing when no renderer is provided. */
export function PageComponents(props: PageComponentsProps) {
  const render = useContext(PageComponentsRendererContext);
  return render ? render(props) : null;
}
