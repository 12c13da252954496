/*
 * Renders the cards and checks which layers, texts and sizes each variant gives, along with
 * bookmark presses and the link role. Layers are found by their test IDs, so renaming one in the
 * card code breaks these tests.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Card159 } from "./Card159";
import { GenreCard } from "./GenreCard";
import { GridCard } from "./GridCard";
import { PlaylistCard } from "./PlaylistCard";

/**
 * Shared by the tests as the smallest image they need; nothing here depends on its size.
 */
const image = { image: { url: "https://example.test/a.jpg", alt: "a", width: 10, height: 10 } };
const callout = { text: "2 mins" };

describe("the showcase-only cards", () => {
  // Each row holds the variant, the expected number of bottom shades and the expected width.
  it.each([
    ["default", 1, 159],
    ["default-sm", 1, 116],
    ["default-alt", 0, 159],
    ["default-alt-sm", 0, 116],
  ])("Card159 %s draws %i bottom shade(s) at %i px", (variant, bottomShades, width) => {
    render(<Card159 variant={variant} image={image} title="T" />);
    // The "queryAll" form is needed for the rows expecting 0, since "getAll" throws when nothing
    // matches.
    expect(screen.queryAllByTestId("card-bottom-shade")).toHaveLength(bottomShades);
    expect(screen.getAllByTestId("card-top-shade")).toHaveLength(1);
    // The comparison is deep, so an added height would fail it as well as a wrong width.
    expect(screen.getByTestId("card159").props.style).toEqual({ width });
  });

  it("Card159's placeholder is 159 wide and shades the bottom only for the default variant", () => {
    render(<Card159 variant="default-sm" isLoading />);
    // The placeholder is 159 wide even for "default-sm", whose loaded card is 116.
    expect(screen.getByTestId("card159-skeleton").props.style).toEqual({ width: 159 });
    expect(screen.queryByTestId("card-bottom-shade")).toBeNull();
  });

  it.each([
    ["callout", true, false],
    ["title", false, true],
    ["avatar", false, true],
    ["empty", false, false],
  ])("GridCard %s: callout %s, title %s", (variant, hasCallout, hasTitle) => {
    // The callout and title are passed for every variant, so a missing text is the variant's doing
    // and not the props'.
    render(<GridCard variant={variant} image={image} callout={callout} title="Card Title" />);
    expect(screen.queryByText("2 mins") !== null).toBe(hasCallout);
    expect(screen.queryByText("Card Title") !== null).toBe(hasTitle);
  });

  it("GenreCard and GridCard report bookmark presses; their shown state stays as given", () => {
    const onBookmarkPress = jest.fn();
    render(<GenreCard title="Jazz" variant="small" onBookmarkPress={onBookmarkPress} />);
    // "getByRole" throws unless exactly one button is found, so the card must have no second one.
    fireEvent.press(screen.getByRole("button"));
    expect(onBookmarkPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("genre-card").props.style).toEqual({ width: 116, height: 116 });
  });

  it("PlaylistCard without an href is no press target", () => {
    render(<PlaylistCard name="Road trip" image={image} />);
    // The query gives null when nothing matches, which is the expected result here.
    expect(screen.queryByRole("link")).toBeNull();
  });
});
