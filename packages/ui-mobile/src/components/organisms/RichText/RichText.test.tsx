import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { createRef } from "react";
import { Text, type View } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { webSurfaceRecorder } from "../../../platform/webview/fake";
import { configureUrlHelpers } from "../../../utils/url";
import { EmbedRefProvider } from "../Embed/EmbedContext";
import { MAX_RICH_TEXT_DEPTH, resetRichTextDepthWarning, RichText, TOO_DEEP } from "./RichText";
import {
  type EmbeddedEntryRendererProps,
  RichTextContextProvider,
  type RichTextSettings,
} from "./RichTextContext";
import type { RichTextNode } from "./types";

// Jest hoists this call above the imports, so the factory may not use an imported name and fetches
// the fake through `jest.requireActual`. The same fake module holds `webSurfaceRecorder`, which is
// how a test sees what an embed mounted.
jest.mock(
  "../../../platform/webview/WebSurface",
  () => jest.requireActual("../../../platform/webview/fake").fakeWebSurfaceModule,
);

/**
 * The `mock` prefix is required: Jest's hoisting rejects a factory that refers to other outer
 * variables. The object is read only when `useRouter` is called, by which time this constant has
 * been set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  // This fixed path is what turns up, encoded, as `previousPath` in the address pushed for an app
  // link.
  usePathname: () => "/articles/summer",
}));

/**
 * Both lists are replaced before each test: `opened` takes addresses handed to the system,
 * `refused` takes the arguments of each warning from the URL helpers.
 */
let opened: string[];
let refused: unknown[][];
let restoreUrlHelpers: () => void;

beforeEach(() => {
  mockRouter.push.mockClear();
  webSurfaceRecorder.reset();
  opened = [];
  refused = [];
  // The helpers' configuration outlives a single test, so the returned function is kept and called
  // in `afterEach`. Without that, later tests would go on writing to these recorders.
  restoreUrlHelpers = configureUrlHelpers({
    canOpenURL: async () => true,
    openURL: async (url) => {
      opened.push(url);
    },
    warn: (...args) => refused.push(args),
  });
});
afterEach(() => restoreUrlHelpers());

/**
 * Short builders for the node shapes used most. `p` and `doc` take their children as arguments, so
 * `doc()` is a document with an empty list rather than one without content.
 */
const t = (value: string, marks?: string[]): RichTextNode => ({ type: "text", value, marks });
const p = (...content: RichTextNode[]): RichTextNode => ({ type: "p", content });
const doc = (...content: RichTextNode[]): RichTextNode => ({ type: "document", content });

/**
 * Walks up from the node itself and returns the nearest match, or null once the root has been
 * passed. Only elements with a string type count, because a component and the host element it
 * draws can carry the same `className`.
 */
function enclosing(node: ReactTestInstance, test: (node: ReactTestInstance) => boolean) {
  let current: ReactTestInstance | null = node;
  while (current && !(typeof current.type === "string" && test(current))) current = current.parent;
  return current;
}

/** The classes of the paragraph that holds a text. */
function paragraphOf(text: string): string {
  // Starts at the text run, which has only its mark classes, and climbs to the host element with a
  // paragraph size class such as `text-paragraph-md/loose`.
  const paragraph = enclosing(screen.getByText(text), (node) =>
    String(node.props.className ?? "").includes("text-paragraph"),
  );
  return String(paragraph?.props.className);
}

/**
 * Prints the container class as its text, so a test can read both the id and the class it was
 * given.
 */
function AdSlot({ id, containerClassName }: { id: string; containerClassName?: string }) {
  return <Text testID={`ad-${id}`}>{containerClassName}</Text>;
}

/**
 * Shows the question and the depth in one string, which proves that the fields and the depth both
 * reach a custom renderer.
 */
function Quiz({ fields, depth }: EmbeddedEntryRendererProps) {
  return <Text testID="quiz">{`${String(fields.question)} @${depth}`}</Text>;
}

/**
 * The settings are spread last, so a test can override any default given here. `node` is typed
 * `unknown` to let malformed trees through, and the returned `warn` sees calls only while the test
 * does not pass its own logger.
 */
function draw(node: unknown, settings: RichTextSettings = {}) {
  const warn = jest.fn();
  const view = render(
    <RichTextContextProvider
      AdSlot={AdSlot}
      embeddedEntryRenderers={{ quiz: Quiz }}
      logger={{ warn }}
      {...settings}
    >
      <RichText node={node as RichTextNode} />
    </RichTextContextProvider>,
  );
  return { ...view, warn };
}

/**
 * Holds drawable nodes next to ones that must vanish: an unlinkable entry, a PDF asset, an entry
 * type without a renderer, two ad blocks that fail a condition, a table and an unknown type. The
 * tests below look for the text of both kinds, so each text needs to stay unique.
 */
const SAMPLE = doc(
  { type: "h2", content: [t("Summer line-up")] },
  p(
    t("Plain, "),
    t("bold", ["bold"]),
    t(", "),
    t("italic", ["italic"]),
    t(", "),
    t("underlined", ["underline"]),
    t(", "),
    t("code", ["code"]),
    t(" and "),
    t("both lines", ["underline", "strikethrough", "sparkle"]),
  ),
  p(
    t("Read "),
    { type: "hyperlink", href: "/radio/the-ridge", content: [t("the station")] },
    t(", "),
    { type: "hyperlink", href: "https://tickets.test/summer", content: [t("tickets")] },
    t(", "),
    { type: "hyperlink", href: "javascript:alert(document.cookie)", content: [t("a trap")] },
    t(", "),
    { type: "entryHyperlink", contentType: "link", href: "/win", content: [t("win")] },
    { type: "entryHyperlink", contentType: "contentPage", href: "/about", content: [t("about us")] },
  ),
  {
    type: "embeddedAsset",
    id: "poster",
    asset: { url: "https://img.test/poster.png", alt: "Poster", contentType: "image/png" },
    caption: "The poster",
  },
  {
    type: "embeddedAsset",
    id: "terms",
    asset: { url: "https://img.test/terms.pdf", contentType: "application/pdf" },
    caption: "Terms PDF",
  },
  { type: "embeddedEntryBlock", contentType: "quiz", fields: { question: "Who sang it?" } },
  { type: "embeddedEntryBlock", contentType: "link", fields: { href: "/win/summer", title: "Enter now" } },
  { type: "embeddedEntryBlock", contentType: "mystery", fields: { title: "Hidden entry" } },
  { type: "adBlock", id: "mid-article", mode: "mobile" },
  { type: "adBlock", mode: "mobile" },
  { type: "adBlock", id: "desktop-only", mode: "desktop" },
  { type: "table", content: [{ type: "tr", content: [{ type: "td", content: [p(t("cell text"))] }] }] },
  { type: "hologram", content: [p(t("from the future"))] },
  { type: "hr" },
);

describe("a sample document", () => {
  test("draws marks as text styles", () => {
    draw(SAMPLE);
    expect(screen.getByText("bold").props.className).toBe("font-700");
    expect(screen.getByText("italic").props.className).toBe("italic");
    expect(screen.getByText("underlined").props.style).toEqual({ textDecorationLine: "underline" });
    expect(screen.getByText("code").props.className).toBe("font-mono");
    const both = screen.getByText("both lines");
    // Neither line mark has a class and "sparkle" is unknown, so the class list is empty and the
    // prop is left undefined instead of becoming an empty string.
    expect(both.props.className).toBeUndefined();
    expect(both.props.style).toEqual({ textDecorationLine: "underline line-through" });
  });

  test("routes app paths, opens outside addresses and refuses script addresses", async () => {
    draw(SAMPLE);
    fireEvent.press(screen.getByText("the station"));
    expect(mockRouter.push).toHaveBeenCalledWith("/radio/the-ridge?previousPath=%2Farticles%2Fsummer");

    fireEvent.press(screen.getByText("tickets"));
    // Opening an outside address is asynchronous, so the list is polled rather than read straight
    // after the press.
    await waitFor(() => expect(opened).toEqual(["https://tickets.test/summer"]));

    fireEvent.press(screen.getByText("a trap"));
    // Waiting for the refusal first gives the two checks below their meaning: by then the press
    // has been dealt with, and still nothing more was opened or pushed.
    await waitFor(() => expect(refused).toHaveLength(1));
    expect(opened).toEqual(["https://tickets.test/summer"]);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  test("entry links are links only for link entries; others vanish with their text", () => {
    draw(SAMPLE);
    // The role sits on an element around the text, not on the text itself, hence the climb.
    expect(
      enclosing(screen.getByText("win"), (node) => node.props.accessibilityRole === "link"),
    ).not.toBeNull();
    expect(screen.queryByText("about us")).toBeNull();
  });

  test("draws image assets with their caption and leaves other assets out", () => {
    draw(SAMPLE);
    expect(screen.getByText("The poster")).toBeTruthy();
    expect(screen.queryByText("Terms PDF")).toBeNull();
  });

  test("draws embedded entries through the app's renderer, and link entries as links", () => {
    draw(SAMPLE);
    expect(screen.getByTestId("quiz").props.children).toBe("Who sang it? @1");
    expect(screen.getByText("Enter now")).toBeTruthy();
    expect(screen.queryByText("Hidden entry")).toBeNull();
  });

  test("draws only mobile ad blocks that have an id", () => {
    draw(SAMPLE);
    expect(screen.getByTestId("ad-mid-article").props.children).toBe("my-8");
    expect(screen.queryByTestId("ad-desktop-only")).toBeNull();
    // The slot prints its class, so counting "my-8" counts the slots drawn. This also catches the
    // block without an id, which has no test id worth searching for.
    expect(screen.getAllByText("my-8")).toHaveLength(1);
  });

  test("leaves out tables and unknown types without a word", async () => {
    const { warn } = draw(SAMPLE, { isProduction: false });
    expect(screen.queryByText("cell text")).toBeNull();
    expect(screen.queryByText("from the future")).toBeNull();
    // Lets pending effects finish before the log is read, since the renderer warns from an effect
    // and not while rendering.
    await act(async () => {});
    // Tables are a known type drawn as an empty box, and "hologram" is not among the reported
    // kinds, so neither writes a line even outside production.
    expect(warn).not.toHaveBeenCalled();
  });

  test("names the embedded kinds it cannot draw outside production", async () => {
    // Two of the reported kinds sit inside a paragraph, which shows that nested nodes are reported
    // as well. The unknown type and the node without a type must add nothing to the list.
    const { warn } = draw(
      doc(
        { type: "embeddedEntry", content: [p(t("entry text"))] },
        p({ type: "inlineEmbeddedAsset" }, { type: "inlineEmbeddedEntry" }),
        { type: "hologram" },
        {},
      ),
      { isProduction: false },
    );
    await act(async () => {});
    expect(screen.queryByText("entry text")).toBeNull();
    expect(warn.mock.calls).toEqual([
      ["Unsupported node type:", "embeddedEntry"],
      ["Unsupported node type:", "inlineEmbeddedAsset"],
      ["Unsupported node type:", "inlineEmbeddedEntry"],
    ]);
  });

  test("stays quiet about unknown types in production", async () => {
    // Holds one reported kind and one unknown kind, so the silence comes from the production flag
    // for the first and from the type for the second.
    const { warn } = draw(doc({ type: "inlineEmbeddedEntry" }, { type: "hologram" }), { isProduction: true });
    await act(async () => {});
    expect(warn).not.toHaveBeenCalled();
  });
});

test("ad blocks draw nothing when the app gives no ad slot", () => {
  // Rendered without a provider, so the settings fall back to the empty default context and there
  // is no `AdSlot`. The document adds no wrapper of its own, which is why the whole output is
  // null.
  render(<RichText node={doc({ type: "adBlock", id: "a", mode: "mobile" })} />);
  expect(screen.toJSON()).toBeNull();
});

// Three cases are not records at all, one has no type, and two are documents that end up with no
// children. The provider and a document draw no host element, so null here means that nothing at
// all was drawn.
test.each([
  ["a missing node", undefined],
  ["null", null],
  ["a text", "hello"],
  ["an empty document", doc()],
  ["a node without a type", { content: [p(t("orphan"))] }],
  ["content that is not a list", { type: "document", content: "oops" }],
])("%s draws nothing", (_name, node) => {
  draw(node);
  expect(screen.toJSON()).toBeNull();
});

// Each node breaks a different guard: a number as text, marks that are not a list, a null child, a
// missing address or asset, a numeric embed URL, a list item without children. "h9" looks like a
// heading but is not in the known set, so it disappears with its text.
test("missing and malformed fields never throw", () => {
  draw(
    doc(
      p(
        { type: "text" },
        { type: "text", value: 42 as unknown as string, marks: "bold" as unknown as string[] },
        null as unknown as RichTextNode,
      ),
      { type: "hyperlink", content: [t("no address")] },
      { type: "embeddedAsset" },
      { type: "embeddedAsset", asset: { contentType: "image/jpeg" } },
      { type: "embeddedEntryBlock" },
      { type: "embeddedEntryBlock", contentType: "image", fields: { image: "not an image" } },
      { type: "embeddedEntryBlock", contentType: "embed", fields: { url: 7 } },
      { type: "li" },
      { type: "h9", content: [t("too deep")] },
    ),
  );
  // A link without an address still shows its text; only the target is missing.
  expect(screen.getByText("no address")).toBeTruthy();
  expect(screen.queryByText("too deep")).toBeNull();
});

describe("layout", () => {
  test("paragraphs directly under the document keep a gap, nested ones do not", () => {
    draw(
      doc(
        p(),
        p(),
        { type: "ul", content: [{ type: "li", id: "first", content: [p(t("in a list"))] }] },
        { type: "blockquote", content: [p(t("quoted"))] },
      ),
    );
    // The two top paragraphs are empty and cannot be found by text, so they are found by class.
    // Counting host elements only keeps a paragraph from being counted once more for its
    // component.
    const paragraphs = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && String(node.props.className ?? "").includes("paragraph-md"),
    );
    const topLevel = paragraphs.filter((node) => String(node.props.className).includes("min-h-[8px]"));
    expect(topLevel).toHaveLength(2);
    expect(topLevel[0].props.className).toContain("mb-4");
    // The depths here are document 0, list 1, item 2 and paragraph 3, while the quoted paragraph
    // sits at 2. The gap is given up to depth 1 only.
    expect(paragraphOf("in a list")).not.toContain("mb-4");
    expect(paragraphOf("quoted")).not.toContain("min-h");
  });

  test("numbered and bulleted items both start with a bullet in the item's text style", () => {
    draw(
      doc({
        type: "ol",
        content: [
          { type: "li", content: [p(t("one"))] },
          { type: "li", content: [{ type: "h4", content: [t("two")] }] },
        ],
      }),
    );
    const bullets = screen.getAllByText("• ");
    expect(bullets).toHaveLength(2);
    // The first item starts with a paragraph and the second with an `h4`, and each bullet copies
    // the style of its item's first child.
    expect(bullets[0].props.className).toContain("text-paragraph-md/loose");
    expect(bullets[1].props.className).toContain("text-h4/tight");
  });

  test("alignment adds a text class, unknown alignments add none", () => {
    draw(
      doc(
        { type: "p", align: "center", content: [t("centred")] },
        { type: "p", align: "sideways", content: [t("odd")] },
      ),
    );
    expect(paragraphOf("centred")).toContain("text-center");
    const odd = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && String(node.props.className ?? "").includes("text-sideways"),
    );
    expect(odd).toHaveLength(0);
  });

  // The site word travels from the provider through the settings to the divider, which picks the
  // colour.
  test.each([
    ["pelu", "border-neutral-500"],
    ["corporate", "border-neutral-300"],
  ])("a rule on site %s is drawn with %s", (site, colour) => {
    draw(doc({ type: "hr" }), { site });
    const rule = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === "string" && String(node.props.className ?? "").startsWith("h-0 border-b"),
    );
    expect(rule[0].props.className).toContain(colour);
  });
});

test("an embedded embed entry carries the page's embed reference and has no sign-in access", async () => {
  // Created outside the tree so the test can see what gets attached to it once the provider hands
  // it down.
  const embedRef = createRef<View>();
  render(
    <EmbedRefProvider value={embedRef}>
      <RichText
        node={doc({
          type: "embeddedEntryBlock",
          contentType: "embed",
          fields: { url: "https://www.pelu.test/widgets/html/vote", title: "Vote", height: 480 },
        })}
      />
    </EmbedRefProvider>,
  );
  // The fake records a surface when one is drawn, which need not happen in the first render.
  await waitFor(() => expect(webSurfaceRecorder.last()).toBeDefined());
  expect(embedRef.current).not.toBeNull();
  expect(webSurfaceRecorder.last()?.props.accessibilityLabel).toBe("Vote");
});

// The listed paragraph shows that the classes pass through lists and items. The centred one shows
// the merge order: its own alignment comes after the host's and replaces `text-justify`, while the
// unrelated `text-base` stays.
test("a host's paragraph classes reach every paragraph, and a paragraph's own alignment still wins", () => {
  render(
    <RichText
      node={doc(
        p(t("first")),
        { type: "ul", content: [{ type: "li", content: [p(t("listed"))] }] },
        {
          type: "p",
          align: "center",
          content: [t("centred")],
        },
      )}
      paragraphClassName="text-justify text-base"
    />,
  );
  // The base size replaces the paragraph's own, so the paragraph is the nearest text with the host's size.
  const classes = (text: string) =>
    String(
      enclosing(screen.getByText(text), (node) => String(node.props.className ?? "").includes("text-base"))
        ?.props.className,
    ).split(" ");
  expect(classes("first")).toEqual(expect.arrayContaining(["text-justify", "text-base"]));
  expect(classes("listed")).toEqual(expect.arrayContaining(["text-justify", "text-base"]));
  expect(classes("centred")).toEqual(expect.arrayContaining(["text-center", "text-base"]));
  expect(classes("centred")).not.toContain("text-justify");
});

/** A document whose one paragraph sits `levels` blocks down, under alternating lists and quotes. */
function nestedDocument(levels: number): RichTextNode {
  let node: RichTextNode = p(t("at the bottom"));
  for (let level = 0; level < levels; level += 1) {
    node = { type: level % 2 === 0 ? "blockquote" : "ul", content: [node] };
  }
  return doc(p(t("at the top")), node);
}

describe("a tree nested too deep", () => {
  // The flag lives in the renderer's module and survives between tests. Left set by the first
  // test, it would keep the second one silent whether or not its tree was cut.
  beforeEach(() => resetRichTextDepthWarning());

  test("a 500-deep tree draws what lies above the limit, drops the rest and says so once", () => {
    const { warn } = draw(nestedDocument(500));
    expect(screen.getByText("at the top")).toBeTruthy();
    expect(screen.queryByText("at the bottom")).toBeNull();
    // This tree is a single chain, so only one node is cut off and one line is expected anyway.
    // The second draw below is what proves that the flag holds across trees.
    expect(warn.mock.calls.filter(([message]) => message === TOO_DEEP)).toEqual([
      [TOO_DEEP, MAX_RICH_TEXT_DEPTH],
    ]);

    // A second deep tree on the same run adds no further line.
    draw(nestedDocument(500)).warn.mock.calls.forEach(([message]) => expect(message).not.toBe(TOO_DEEP));
  });

  test("a tree just within the limit is drawn whole and logs nothing", () => {
    // The document is depth 0 and the quotes and lists take one level each, so the text sits at the limit.
    const { warn } = draw(nestedDocument(MAX_RICH_TEXT_DEPTH - 2));
    expect(screen.getByText("at the bottom")).toBeTruthy();
    expect(warn).not.toHaveBeenCalledWith(TOO_DEEP, expect.anything());
  });
});
