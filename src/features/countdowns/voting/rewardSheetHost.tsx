import { createContext, useContext, useEffect } from "react";

/** The countdown's related win, whose rewards offer the voting list asks the page to show. */
export type RelatedWin = { id?: string; href?: string };

/**
 * Where the voting list's rewards offer is drawn: the page keeps the sheet beside its scroll view, so it lies
 * over the whole screen, not inside the list it belongs to. The list says while it is drawn.
 */
export const RewardSheetHostContext = createContext<((win: RelatedWin | null) => void) | null>(null);

/** Offers the related win's rewards sheet while the caller is drawn; nothing outside a host. */
export function useOfferRewardSheet(relatedWin: RelatedWin | undefined, drawn: boolean): void {
  const host = useContext(RewardSheetHostContext);
  const id = relatedWin?.id;
  const href = relatedWin?.href;
  useEffect(() => {
    if (!host || !drawn) return;
    host({ id, href });
    return () => host(null);
  }, [host, drawn, id, href]);
}
