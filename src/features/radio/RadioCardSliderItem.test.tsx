import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { useEffect } from "react";
import { makeMutable } from "react-native-reanimated";

import { buildRadioSource, playMediaAtom, useMediaController, type MediaItem } from "@/core/state/media";

import type { RadioCarouselItem } from "./carouselItems";
import { RadioCardSliderItem } from "./RadioCardSliderItem";

const item = (title: string): RadioCarouselItem => ({
  radioApiStationId: "zestrafm",
  name: "Zestra FM",
  title,
  subtitle: "Mere • 6:00am - 10:00am",
  source: buildRadioSource({
    radioApiStationId: "zestrafm",
    radioApiRegionId: "digital",
    brand: "zestra-fm",
    slug: "zestra-fm",
  }),
});

const seen: { item: MediaItem | null } = { item: null };
function Spy() {
  const { mediaItem } = useMediaController();
  useEffect(() => {
    seen.item = mediaItem;
  }, [mediaItem]);
  return null;
}

function draw(card: RadioCarouselItem, store = createStore()) {
  render(
    <Provider store={store}>
      <RadioCardSliderItem
        item={card}
        index={0}
        scrollX={makeMutable(0)}
        itemWidth={300}
        cardWidth={279}
        logoOffset={177}
      />
      <Spy />
    </Provider>,
  );
  return store;
}

const button = () => screen.getByTestId("pelu-radio-card-play-zestrafm");

test("play makes the card's source the current item; a second press pauses it", () => {
  draw(item("Zestra Breakfast"));
  expect(button().props.accessibilityLabel).toBe("Play Zestra Breakfast");
  expect(button().props.accessibilityHint).toBe("Plays the current media");
  fireEvent.press(button());
  expect(seen.item).toMatchObject({ id: "zestrafm:digital", type: "radio", state: "playing" });
  expect(button().props.accessibilityLabel).toBe("Pause Zestra Breakfast");
  expect(button().props.accessibilityHint).toBe("Pauses the current media");
  fireEvent.press(button());
  expect(seen.item).toMatchObject({ id: "zestrafm:digital", state: "paused" });
});

test("while the station plays in another region, the card starts its own source instead of pausing", () => {
  const store = draw(item(""));
  act(() => {
    store.set(
      playMediaAtom,
      buildRadioSource({ radioApiStationId: "zestrafm", radioApiRegionId: "waikato" }),
    );
  });
  expect(button().props.accessibilityLabel).toBe("Play radio station");
  fireEvent.press(button());
  expect(seen.item).toMatchObject({ id: "zestrafm:digital", state: "playing" });
});

test("the logo is named by the brand, else the title", () => {
  draw(item("Zestra Breakfast"));
  expect(screen.getByLabelText("zestra-fm logo")).toBeTruthy();
});
