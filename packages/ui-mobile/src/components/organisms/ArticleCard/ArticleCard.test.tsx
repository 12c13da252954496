/*
 * Renders the article card inside a bookmark context and checks the parts that depend on its
 * props: the fallback without an image, the fixed title height in a double-row rail and the
 * callout.
 */
import { render, screen } from "@testing-library/react-native";

import { BookmarkContext } from "../../molecules/Bookmark/BookmarkContext";
import { ArticleCard } from "./ArticleCard";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }), usePathname: () => "/" }));

/**
 * A fixed, idle bookmark state, so the card's bookmark can draw without a real store behind it.
 */
const noBookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }) };

function draw(props: Parameters<typeof ArticleCard>[0]) {
  return render(
    <BookmarkContext.Provider value={noBookmarks}>
      <ArticleCard {...props} />
    </BookmarkContext.Provider>,
  );
}

describe("ArticleCard", () => {
  test("without an image it still shows the bookmark and the title", () => {
    draw({ id: "a1", headline: "Big news", subheadline: "Smaller", href: "/articles/a1" });
    expect(screen.getByTestId("pelu-article-card-a1")).toBeTruthy();
    expect(screen.getByTestId("pelu-bookmark-story-a1")).toBeTruthy();
    expect(screen.getByText("Big news")).toBeTruthy();
  });

  test("in a double-row rail the title keeps a 55 px box", () => {
    draw({ id: "a1", headline: "One line", railVariant: "doubleRow" });
    let node = screen.getByText("One line").parent;
    // Climbs from the title to the nearest ancestor with a height in its style. If none had one,
    // node would end as null and the check below would fail.
    while (node && !node.props.style?.height) node = node.parent;
    expect(node?.props.style).toEqual({ height: 55 });
  });

  test("a callout is drawn over the card", () => {
    draw({ id: "a1", headline: "H", callout: { text: "Exclusive" } });
    expect(screen.getByText("Exclusive")).toBeTruthy();
  });
});
