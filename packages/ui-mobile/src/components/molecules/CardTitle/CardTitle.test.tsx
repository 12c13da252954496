import { render, screen } from "@testing-library/react-native";

import { CardTitle, CardTitleSkeleton } from "./CardTitle";

describe("CardTitle", () => {
  test("without a subtitle only the heading is drawn", () => {
    render(<CardTitle title="Morning" />);
    expect(screen.getByText("Morning")).toBeTruthy();
    expect(screen.queryAllByRole("text")).toHaveLength(0);
  });

  test("player-base puts the subtitle above the title", () => {
    render(<CardTitle title="Song" subtitle="Artist" variant="player-base" />);
    let node = screen.getByText("Song").parent;
    while (node && (node.type as string) !== "View") node = node.parent;
    expect(node?.props.className).toContain("flex-col-reverse");
  });

  test("the media variant leads with the play disc", () => {
    render(<CardTitle title="Episode" variant="media" />);
    expect(screen.getByTestId("card-title-play-disc")).toBeTruthy();
  });

  test("loading shows the placeholder instead", () => {
    render(<CardTitle title="Hidden" isLoading />);
    expect(screen.queryByText("Hidden")).toBeNull();
    expect(screen.getByTestId("card-title-skeleton")).toBeTruthy();
  });

  test("the placeholder draws one bar per subtitle line", () => {
    render(<CardTitleSkeleton subtitleClamp={3} subtitleWidth="100%" />);
    const bars = screen.getByTestId("card-title-skeleton").children;
    expect(bars).toBeTruthy();
    const column = screen.toJSON() as { children: { children: unknown[] }[] };
    expect(column.children[0].children).toHaveLength(4);
  });
});
