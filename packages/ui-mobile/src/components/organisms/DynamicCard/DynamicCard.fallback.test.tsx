/*
 * Replaces the card map with one that holds only `GenericCard` and checks that `DynamicCard` falls
 * back to it when the chosen card is absent. The fallback covers a missing component only: a type
 * that matches no row of the choice table still draws nothing.
 */
import { render, screen } from "@testing-library/react-native";

import type { CollectionItem } from "../../../types/collectionItem";
import { DynamicCard } from "./DynamicCard";

// A build that has only the generic card: every other choice falls back to it.
jest.mock("./cardComponents", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    CARD_COMPONENTS: {
      GenericCard: ({ id }: { id: string }) => <Text testID="generic">{id}</Text>,
    },
  };
});

test.each(["station", "story", "eventDate"])(
  "a %s item without its own card is drawn as the generic card",
  (type) => {
    render(<DynamicCard item={{ type, id: `${type}-1` } as CollectionItem} />);
    expect(screen.getByTestId("generic")).toHaveTextContent(`${type}-1`);
  },
);

test("an unknown type still draws nothing", () => {
  render(<DynamicCard item={{ type: "hologram", id: "h" } as unknown as CollectionItem} />);
  expect(screen.toJSON()).toBeNull();
});
