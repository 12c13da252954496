import { createContext, useContext, useMemo, useState, type ReactNode } from "react";

type PageImage = Record<string, unknown> | null;

export interface RewardContextValue {
  image: PageImage;
  setImage: (image: PageImage) => void;
}

const RewardContext = createContext<RewardContextValue>({ image: null, setImage: () => {} });

/**
 * A win page's reward setting: its picture for the campaign dialogs. The QR check-in is not part of it: the
 * campaign block reads the one the QR route left in memory, so nothing on a page's own route can fake one.
 */
export function RewardContextProvider({ children }: { children?: ReactNode }) {
  const [image, setImage] = useState<PageImage>(null);
  const value = useMemo(() => ({ image, setImage }), [image]);
  return <RewardContext.Provider value={value}>{children}</RewardContext.Provider>;
}

export function useRewardContext(): RewardContextValue {
  return useContext(RewardContext);
}
