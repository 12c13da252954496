import { render, screen } from "@testing-library/react-native";

import { AuthorPill } from "./AuthorPill";

describe("AuthorPill", () => {
  test("with a picture it draws the avatar before the name", () => {
    render(<AuthorPill authorName="Tui" authorProfilePic={{ image: { url: "https://x.test/tui.jpg" } }} />);
    expect(screen.getByRole("image", { name: "Tui" })).toBeTruthy();
    expect(screen.getByText("Tui")).toBeTruthy();
  });

  test("without a picture it shows the name alone", () => {
    render(<AuthorPill authorName="Newsroom" />);
    expect(screen.queryByRole("image")).toBeNull();
    expect(screen.getByText("Newsroom")).toBeTruthy();
  });
});
