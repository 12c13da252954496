/*
 * Checks what a collection draws for each layout and what it does with taps. Each test renders
 * through setup, which supplies a fake tracker by context, then presses an element by test id and
 * reads the event the tracker was given. The remaining tests cover the cases that draw nothing,
 * the rows used inside a list, and when a rail is rebuilt.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Dimensions } from "react-native";

import type { CollectionItem } from "../../../types/collectionItem";
import { Collection, type CollectionProps } from "./Collection";
import { ComponentTrackingContext, type ComponentTracking } from "./ComponentTrackingContext";

// Jest lifts this call above the imports, so Collection is loaded with the mock cards already in
// place.
jest.mock("../DynamicCard/cardComponents", () =>
  jest.requireActual("../DynamicCard/__mocks__/cardComponents"),
);

/**
 * Ids are the type plus the position, so the third story is story2 with headline H2; the tests
 * find cards by these ids.
 */
const items = (count: number, type = "story") =>
  Array.from({ length: count }, (_, index) => ({
    type,
    id: `${type}${index}`,
    headline: `H${index}`,
  })) as CollectionItem[];

function setup(props: CollectionProps) {
  // The fake takes the headline before any label passed in, so an event for an item with a
  // headline shows that headline. What was passed in has to be read from the mock's own calls.
  const tracking: jest.Mocked<ComponentTracking> = {
    logComponentEvent: jest.fn(),
    mapCollectionItemInteractionEventData: jest.fn((item, label, url) => ({
      interaction_label: (item.headline as string) ?? label ?? "n/a",
      interaction_url: url ?? "n/a",
      interaction_type: "select",
    })),
    mapCollectionItemContentEventData: jest.fn((item) => ({ content_id: item.id, content_type: "Article" })),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ComponentTrackingContext.Provider value={tracking}>{children}</ComponentTrackingContext.Provider>
  );
  // Rendering with a wrapper keeps the tracker in place when a test calls rerender with a bare
  // Collection.
  const view = render(<Collection {...props} />, { wrapper });
  return { tracking, view, wrapper };
}

beforeEach(() => {
  // A fixed window makes any size derived from it the same on every machine.
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 800, scale: 3, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

describe("Collection", () => {
  test("a tap on the third card of a rail is recorded, then reported to the page", () => {
    const list = items(4);
    const onPress = jest.fn();
    const { tracking } = setup({
      layout: "Rail",
      heading: "Latest",
      items: list,
      railDisplayCount: 3,
      onPress,
    });
    fireEvent.press(screen.getByTestId("card-story2"));
    // A card tap passes neither label nor URL to the mapper, so the fake fills in "n/a" for the
    // URL.
    expect(tracking.logComponentEvent).toHaveBeenCalledWith({
      eventName: "content_interaction",
      component: { component_type: "card item", component_name: "rail", component_title: "Latest" },
      interaction: { interaction_label: "H2", interaction_url: "n/a", interaction_type: "select" },
      content: { content_id: "story2", content_type: "Article" },
    });
    // No card type was given, so "story" is the type worked out from the items.
    expect(onPress).toHaveBeenCalledWith(list[2], 2, list, "story");
  });

  // The title falls back to "n/a" only for a missing heading; an empty one is sent unchanged.
  test.each([
    [undefined, "n/a"],
    ["", ""],
  ])("a heading of %p is sent as the title %p", (heading, title) => {
    const { tracking } = setup({ layout: "Card Grid", heading, items: items(2) });
    fireEvent.press(screen.getByTestId("card-story1"));
    expect(tracking.logComponentEvent.mock.calls[0][0].component).toEqual({
      component_type: "card item",
      component_name: "card grid",
      component_title: title,
    });
  });

  test("a call to action and a play button in a rail are recorded with their own component types", () => {
    const dates = items(2, "eventDate");
    const { tracking } = setup({ layout: "Rail", items: dates, railDisplayCount: 2 });
    fireEvent.press(screen.getByTestId("cta-eventDate1"));
    // The button's own label and URL reach the mapper along with the item, which is found by its
    // position in the list.
    expect(tracking.mapCollectionItemInteractionEventData).toHaveBeenLastCalledWith(
      dates[1],
      "Buy tickets",
      "https://tickets.test",
    );
    expect(tracking.logComponentEvent.mock.calls[0][0].component.component_type).toBe("cta button");

    const podcasts = items(2, "podcast");
    // A second render with its own tracker, so its first call is the play button; screen now
    // refers to this tree.
    const second = setup({
      layout: "Rail",
      items: podcasts,
      usePodcastCardLandscape: true,
      railDisplayCount: 2,
    });
    fireEvent.press(screen.getByTestId("play-podcast0"));
    expect(second.tracking.logComponentEvent.mock.calls[0][0].component.component_type).toBe("cta play icon");
    expect(second.tracking.logComponentEvent.mock.calls[0][0].content).toEqual({
      content_id: "podcast0",
      content_type: "Article",
    });
  });

  // The event is recorded before onPress is called, so an error that escaped the recorder would
  // stop the page from hearing of the tap.
  test("a tracking failure never stops the tap from reaching the page", () => {
    const onPress = jest.fn();
    // Silences console warnings while the tracker is made to throw.
    const quiet = jest.spyOn(console, "warn").mockImplementation(() => {});
    const { tracking } = setup({ layout: "Card Grid", items: items(2), onPress });
    tracking.logComponentEvent.mockImplementation(() => {
      throw new Error("analytics down");
    });
    fireEvent.press(screen.getByTestId("card-story0"));
    expect(onPress).toHaveBeenCalled();
    quiet.mockRestore();
  });

  // The check for no items comes before the choice of layout, so even an unknown layout name ends
  // there, heading or not.
  test.each(["Rail", "Card Grid", "Carousel"])("an empty %s collection draws nothing", (layout) => {
    setup({ layout, items: [], heading: "Heading" });
    expect(screen.toJSON()).toBeNull();
  });

  test("an unknown layout is logged and draws nothing", () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    setup({ layout: "Carousel", items: items(2) });
    expect(screen.toJSON()).toBeNull();
    expect(log).toHaveBeenCalledWith("Unknown collection layout", "Carousel");
  });

  test("a card grid inside a list draws plain rows", () => {
    // Three items in three columns make one row. The row test id belongs to the list-friendly
    // grid, so finding it also shows which grid was chosen.
    setup({ layout: "Card Grid", items: items(3), inFlatList: true, cardGridNumOfColumns: 3 });
    expect(screen.getAllByTestId(/^card-grid-row-/)).toHaveLength(1);
  });

  test("a rail whose items change order is built afresh", () => {
    const list = items(3);
    const { view } = setup({ layout: "Rail", items: list, railDisplayCount: 3 });
    const before = screen.getByTestId("carousel");
    // A new array with the same ids in the same order gives the same key, story0-story1-story2, so
    // React keeps the mounted rail.
    view.rerender(<Collection layout="Rail" items={[...list]} railDisplayCount={3} />);
    expect(screen.getByTestId("carousel")).toBe(before);
    // Reversing the items changes the key, so the old rail is unmounted and a new one takes its
    // place.
    view.rerender(<Collection layout="Rail" items={[...list].reverse()} railDisplayCount={3} />);
    expect(screen.getByTestId("carousel")).not.toBe(before);
  });
});
