import { act, renderHook } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { parseStations, updateStationShowsAtom } from "@/radio/stations";

import { useComponentTrackingValue } from "./componentTracking";

test("the stations' arrival leaves the tracking value as it was, and a later tap is mapped with them", () => {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useComponentTrackingValue(), { wrapper });
  const before = result.current;
  const show = { type: "show", id: "breakfast", name: "Breakfast", stationId: "theridge" };
  expect(before.mapCollectionItemContentEventData(show as never).content_brand).not.toBe("The Ridge");

  act(() =>
    store.set(
      updateStationShowsAtom,
      parseStations([
        { id: "the-ridge", slug: "the-ridge", heading: "The Ridge", radioApiStationId: "theridge" },
      ]),
    ),
  );

  expect(result.current).toBe(before);
  expect(result.current.mapCollectionItemContentEventData(show as never)).toMatchObject({
    content_showName: "Breakfast",
    content_brand: "The Ridge",
  });
});
