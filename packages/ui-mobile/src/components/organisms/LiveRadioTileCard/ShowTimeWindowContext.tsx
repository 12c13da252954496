import { createContext, useContext, type ReactNode } from "react";

/** A show's current or next airing, epoch ms. */
export interface ShowTimeWindow {
  start: number;
  end: number;
  displayName: string;
}

/** What the schedule gives for a show it does not know or that has no airing rule. */
export const NO_SHOW_TIME_WINDOW: ShowTimeWindow = Object.freeze({ start: 0, end: 1, displayName: "" });

/**
 * Called as a hook on every drawing of a tile, always in the same place, so the app may keep state and
 * subscriptions inside it (the station catalogue, the selected region, the clock).
 */
export type UseShowTimeWindow = (stationId: string, showId: string) => ShowTimeWindow;

const useUnknownWindow: UseShowTimeWindow = () => NO_SHOW_TIME_WINDOW;

const ShowTimeWindowContext = createContext<UseShowTimeWindow>(useUnknownWindow);
ShowTimeWindowContext.displayName = "ShowTimeWindowContext";

export interface ShowTimeWindowProviderProps {
  /** Must stay the same function for the life of the provider: tiles call it as a hook. */
  useShowTimeWindow: UseShowTimeWindow;
  children?: ReactNode;
}

/** The library holds no schedule: the app hands in its own look-up of a show's airing. */
export function ShowTimeWindowProvider({ useShowTimeWindow, children }: ShowTimeWindowProviderProps) {
  return (
    <ShowTimeWindowContext.Provider value={useShowTimeWindow}>{children}</ShowTimeWindowContext.Provider>
  );
}

export function useShowTimeWindow(stationId: string, showId: string): ShowTimeWindow {
  const useWindow = useContext(ShowTimeWindowContext);
  return useWindow(stationId, showId);
}
