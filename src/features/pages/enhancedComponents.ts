import { useMemo } from "react";

import type { PageComponent } from "@/core/content/pageComponents";
import { useEmbedAuth } from "@/identity/session";

/**
 * A page's components with the sign-in details on each web embed, so an own-site widget can ask who is
 * listening; the embed itself hands the token only to pages of the product's own origin. Other components
 * are the same objects, in the same order.
 */
export function useEnhancedComponents(
  components: readonly PageComponent[] | null | undefined,
): PageComponent[] {
  const auth = useEmbedAuth();
  return useMemo(
    () =>
      (components ?? []).map((component) => {
        const embed = (component as { embed?: unknown } | null)?.embed;
        if (!embed || typeof embed !== "object") return component;
        return { ...component, embed: { ...embed, auth } } as PageComponent;
      }),
    // Made again only for a new list: the token operation asks the signed-in user afresh on every call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [components],
  );
}
