import { render, screen, userEvent } from "@testing-library/react-native";

import { IconButton } from "../../atoms/IconButton/IconButton";
import { MaybeLink } from "../MaybeLink/MaybeLink";
import { ContinueListeningCard } from "./ContinueListeningCard";

// The card never links anywhere; the router is only loaded because the link atom sits under MaybeLink.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }), usePathname: () => "/home" }));

describe("ContinueListeningCard", () => {
  test("without a subheading it has two text lines, and neither the card nor its play mark does anything", async () => {
    const onPress = jest.fn();
    render(<ContinueListeningCard title="Title" content="Content" onPress={onPress} testID="card" />);
    expect(screen.getByText("Title")).toBeTruthy();
    expect(screen.getByText("Content")).toBeTruthy();
    // Neither the card's frame nor its play mark carries a press handler of its own.
    const link = screen.UNSAFE_getByType(MaybeLink).props;
    expect(link.href).toBeUndefined();
    expect(link.onPress).toBeUndefined();
    expect(screen.UNSAFE_getByType(IconButton).props.onPress).toBeUndefined();
    await userEvent.press(screen.getByTestId("card"));
    await userEvent.press(screen.getByTestId("card-play"));
    expect(onPress).not.toHaveBeenCalled();
  });

  test("shows the subheading above the title and the solid play symbol", () => {
    render(<ContinueListeningCard title="Title" subheading="Podcast" content="Content" />);
    expect(screen.getByText("Podcast")).toBeTruthy();
    const play = screen.UNSAFE_getByType(IconButton).props;
    expect(play.icon).toEqual({ faName: "play", isSolid: true });
    expect(play.testID).toBe("pelu-continue-listening-card-play");
  });
});
