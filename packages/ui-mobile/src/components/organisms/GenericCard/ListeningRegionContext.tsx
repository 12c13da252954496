import { createContext, useContext, type ReactNode } from "react";

/** The region every listener hears until their profile names another. */
export const DEFAULT_LISTENING_REGION = "digital";

const ListeningRegionContext = createContext<string>(DEFAULT_LISTENING_REGION);
ListeningRegionContext.displayName = "ListeningRegionContext";

export interface ListeningRegionProviderProps {
  /** The signed-in listener's region id; blank falls back to the default region. */
  regionId?: string | null;
  children?: ReactNode;
}

/** The library knows nothing of users: the app tells the play buttons which region the listener hears. */
export function ListeningRegionProvider({ regionId, children }: ListeningRegionProviderProps) {
  const region = typeof regionId === "string" && regionId.trim() !== "" ? regionId : DEFAULT_LISTENING_REGION;
  return <ListeningRegionContext.Provider value={region}>{children}</ListeningRegionContext.Provider>;
}

export function useListeningRegion(): string {
  return useContext(ListeningRegionContext);
}
