/*
 * Checks the accordion through its rendered tree: what opens, how far, and what a closed panel
 * hides. The helpers stand in for the device, firing the layout events that the test renderer
 * never sends and moving a fake clock until the animations rest. A body's height therefore depends
 * on two steps, a layout event that gives the measured height and a press or defaultExpanded that
 * opens the panel. Assertions then read the live animated style, not the style props.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import type { ReactTestInstance } from "react-test-renderer";

import { RichTextContextProvider } from "../RichText/RichTextContext";
import type { RichTextNode } from "../RichText/types";
import { Accordion } from "./Accordion";
import { ACCORDION_ANIMATION_MS } from "./AccordionPanel";

// Each useRouter call returns a new push mock, so a test that wants to assert on navigation needs
// a shared one instead.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }), usePathname: () => "/" }));

/**
 * Wraps a text in the smallest rich-text document, one paragraph with one text node.
 */
const answer = (text: string): RichTextNode => ({
  type: "document",
  content: [{ type: "p", content: [{ type: "text", value: text }] }],
});

/**
 * The third entry has no body on purpose, for the test of a panel with nothing to open.
 */
const ITEMS = [
  { heading: "What is it?", body: answer("A radio station.") },
  { heading: "Where is it?", body: answer("On the air.") },
  { heading: "No answer" },
];

// The chevron's spring comes to rest within a degree of its target under the test clock.

/** The animation engine keeps the live style on the animated wrapper. */
function liveStyle(testID: string): Record<string, unknown> {
  // A closed body is aria-hidden and the query skips hidden elements by default, so they have to
  // be asked for.
  let node: ReactTestInstance | null = screen.getByTestId(testID, { includeHiddenElements: true });
  // The element with the test id need not be the one that carries the animated style, so the walk
  // climbs to the nearest ancestor that does.
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  return getAnimatedStyle(node!) as Record<string, unknown>;
}

function bodyHeight(index: number) {
  return liveStyle(`accordion-item-${index}-body`).height;
}

/**
 * The chevrons share one test id, so the search is limited to the panel at this index.
 */
function chevronTurn(index: number) {
  const panel = screen.getByTestId(`accordion-item-${index}`);
  const chevron = within(panel).getByTestId("chevron-vertical");
  let node: ReactTestInstance | null = chevron;
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  const style = getAnimatedStyle(node!) as { transform?: { rotate: string }[] };
  // The rotation is a string such as "180deg", from which parseFloat takes 180. A missing
  // transform gives NaN, which fails every closeness check instead of passing as 0.
  return parseFloat(style.transform?.[0]?.rotate ?? "NaN");
}

/**
 * The test renderer computes no layout, so the panel's measured height stays 0, and an open body
 * stays 0 high, until this event reports one.
 */
function layOut(index: number, height: number) {
  fireEvent(
    screen.getByTestId(`accordion-item-${index}-content`, { includeHiddenElements: true }),
    "layout",
    {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
    },
  );
}

// Long enough for the timing animations and for the chevron's spring to come to rest.
const SETTLE_MS = 2000;

/**
 * Runs the clock in 20 steps of 100 ms, each in its own act, so React applies the updates of one
 * step before the next begins.
 */
function settle() {
  for (let elapsed = 0; elapsed < SETTLE_MS; elapsed += 100) act(() => jest.advanceTimersByTime(100));
}

/**
 * Returns only once the animations are at rest, so callers can compare final values at once.
 */
function press(index: number) {
  fireEvent.press(screen.getByTestId(`accordion-item-${index}-header`));
  settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("panels start closed and open and close on a press, each on its own", () => {
  render(<Accordion heading="FAQs" items={ITEMS} />);
  layOut(0, 120);
  layOut(1, 80);
  expect(bodyHeight(0)).toBe(0);
  expect(screen.getByTestId("accordion-item-0-header").props.accessibilityState).toEqual({ expanded: false });

  press(0);
  expect(bodyHeight(0)).toBe(120);
  expect(liveStyle("accordion-item-0-body").opacity).toBe(1);
  // A precision of -1 accepts a difference below 5, so 178 degrees passes and 170 does not; the
  // spring need not land exactly on its target.
  expect(chevronTurn(0)).toBeCloseTo(180, -1);

  press(1);
  // Opening the second panel must leave the first at its full 120, since each panel holds its own
  // state.
  expect(bodyHeight(0)).toBe(120);
  expect(bodyHeight(1)).toBe(80);

  press(0);
  expect(bodyHeight(0)).toBe(0);
  expect(liveStyle("accordion-item-0-body").opacity).toBe(0);
  expect(chevronTurn(0)).toBeCloseTo(0, -1);
  expect(screen.getByTestId("accordion-item-0-header").props.accessibilityState).toEqual({ expanded: false });
});

test("with defaultExpanded every panel starts open with its chevron turned", () => {
  render(<Accordion items={ITEMS} defaultExpanded />);
  layOut(0, 150);
  // Even a panel that starts open has to animate here: its target height goes from 0 to 150 only
  // when the layout event arrives.
  settle();
  expect(bodyHeight(0)).toBe(150);
  expect(chevronTurn(0)).toBeCloseTo(180, -1);
  expect(chevronTurn(1)).toBeCloseTo(180, -1);
  expect(screen.getByTestId("accordion-item-1-header").props.accessibilityState).toEqual({ expanded: true });
});

test("an open body that grows after measuring opens to the new height within one animation", () => {
  render(<Accordion items={ITEMS} />);
  layOut(0, 100);
  press(0);
  layOut(0, 260);
  // The 200 ms animation gets 20 ms to spare. A full settle would hide a change that took two
  // animations one after the other.
  act(() => jest.advanceTimersByTime(ACCORDION_ANIMATION_MS + 20));
  expect(bodyHeight(0)).toBe(260);
});

// The press still flips the panel's state, which turns the chevron, but without a body no clip is
// drawn at all, so even a query that includes hidden elements finds nothing.
test("a panel without a body turns its chevron and opens nothing", () => {
  render(<Accordion items={ITEMS} />);
  press(2);
  expect(chevronTurn(2)).toBeCloseTo(180, -1);
  expect(screen.queryByTestId("accordion-item-2-body", { includeHiddenElements: true })).toBeNull();
});

test("the body is mounted once, so its embeds and ad slots load once", () => {
  const mounts: string[] = [];
  function AdSlot({ id }: { id: string }) {
    // The effect runs once per mount while the id stays the same, so the array counts mounts and
    // not renders.
    useEffect(() => {
      mounts.push(id);
    }, [id]);
    return <Text>{`ad ${id}`}</Text>;
  }
  render(
    <RichTextContextProvider AdSlot={AdSlot}>
      <Accordion
        items={[
          {
            heading: "With an ad",
            body: { type: "document", content: [{ type: "adBlock", id: "faq-ad", mode: "mobile" }] },
          },
        ]}
      />
    </RichTextContextProvider>,
  );
  // Opens and closes the panel. Mounting the body on opening, or drawing a second copy to measure
  // it, would show up as a missing or an extra entry below.
  press(0);
  press(0);
  expect(mounts).toEqual(["faq-ad"]);
  expect(screen.getAllByText("ad faq-ad", { includeHiddenElements: true })).toHaveLength(1);
});

test("a closed body is hidden from touch and from screen readers", () => {
  render(<Accordion items={ITEMS} />);
  const body = screen.getByTestId("accordion-item-0-body", { includeHiddenElements: true });
  expect(body.props.pointerEvents).toBe("none");
  expect(body.props["aria-hidden"]).toBe(true);
  press(0);
  // This query leaves out hidden elements, so finding the body at all shows that it is exposed
  // again.
  const open = screen.getByTestId("accordion-item-0-body");
  expect(open.props.pointerEvents).toBe("auto");
  expect(screen.getByText("A radio station.")).toBeTruthy();
});

// The string is the telling case: it is truthy but has no map method, so a mere check for a value
// would let it through and the render would throw.
test.each([
  ["no heading and no items", {}],
  ["an empty list", { items: [] }],
  ["items that are not a list", { items: "oops" as never }],
])("%s draws only the empty frame", (_name, props) => {
  render(<Accordion {...props} />);
  // toJSON gives null for the children of an element that has none, which shows that neither
  // heading nor panel was drawn.
  const frame = screen.toJSON() as unknown as { props: { className: string }; children: unknown };
  expect(frame.props.className).toBe("mb-10 max-w-content md:mb-16");
  expect(frame.children).toBeNull();
});

test("the heading is drawn above the panels", () => {
  render(<Accordion heading="FAQs" items={ITEMS} />);
  expect(screen.getByRole("header", { name: "FAQs" })).toBeTruthy();
  expect(screen.getByText("What is it?")).toBeTruthy();
});

test("the answer's paragraphs are justified at the base text size", () => {
  render(<Accordion items={[{ heading: "Why?", body: answer("Because.") }]} defaultExpanded />);
  const paragraph = screen.getByText("Because.");
  let node: ReactTestInstance | null = paragraph;
  while (node && !String(node.props.className ?? "").includes("text-justify")) node = node.parent;
  // The classes must sit on a Text, since text classes on a surrounding view would not reach the
  // paragraph.
  expect(node?.type).toBe("Text");
  expect(String(node?.props.className).split(" ")).toEqual(
    expect.arrayContaining(["text-justify", "text-base"]),
  );
});

test("an answer nested 500 deep opens with what lies above the rich-text limit, and the other panels draw", () => {
  let deep: RichTextNode = { type: "p", content: [{ type: "text", value: "far below" }] };
  // Builds from the inside out: level 0 wraps the paragraph in a blockquote and level 499 adds the
  // outermost ul.
  for (let level = 0; level < 500; level += 1)
    deep = { type: level % 2 ? "ul" : "blockquote", content: [deep] };
  const items = [
    {
      heading: "Deep",
      body: {
        type: "document",
        content: [{ type: "p", content: [{ type: "text", value: "near the top" }] }, deep],
      },
    },
    ...ITEMS,
  ];
  const warn = jest.fn();
  render(
    <RichTextContextProvider logger={{ warn }}>
      <Accordion items={items} defaultExpanded />
    </RichTextContextProvider>,
  );
  expect(screen.getByText("near the top")).toBeTruthy();
  expect(screen.queryByText("far below")).toBeNull();
  expect(screen.getByText("A radio station.")).toBeTruthy();
  // The panel starts open, so this press closes it; the remaining panels must survive that as
  // well.
  fireEvent.press(screen.getByText("Deep"));
  expect(screen.getByText("Where is it?")).toBeTruthy();
});
