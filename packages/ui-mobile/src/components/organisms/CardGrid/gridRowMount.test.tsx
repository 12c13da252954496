/*
 * Checks how rows mount before and after their grid's height is known, and which style the web
 * build gives a row for an expected height. A probe row calls useGridRowMount and notes what each
 * render was told, while the tests fire layout events by hand to play the part of the screen. The
 * web style is imported by its own path, so it is tested whatever platform the test run resolves
 * to.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { useGridRowMount } from "./gridRowMount";
import { offscreenRowStyle } from "./offscreenRow.web";

type Draw = { row: string; drawContent: boolean; estimatedHeight?: number; measures: boolean };

/**
 * Stands in for a real row: it draws no cards, but passes the hook's layout handler to its View so
 * that a fired layout event reaches the hook.
 */
function Row({ grid, name, draws }: { grid: object; name: string; draws: Draw[] }) {
  const { drawContent, estimatedHeight, onLayout } = useGridRowMount(grid);
  const draw = { row: name, drawContent, estimatedHeight, measures: onLayout !== undefined };
  // Strict mode renders twice; a repeat of the row's last draw is the same draw.
  const last = draws.findLast((d) => d.row === name);
  // Comparing as JSON drops undefined fields, so an unknown height compares equal from one render
  // to the next.
  if (!last || JSON.stringify(last) !== JSON.stringify(draw)) draws.push(draw);
  return <View testID={name} onLayout={onLayout} />;
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 380, height } } });

function Rows({ grid, names, draws }: { grid: object; names: string[]; draws: Draw[] }) {
  return (
    <View>
      {names.map((name) => (
        <Row key={name} grid={grid} name={name} draws={draws} />
      ))}
    </View>
  );
}

describe("mounting the rows of a windowed card grid", () => {
  test("rows draw at once until one has drawn; later rows hold its height and draw their cards after", () => {
    // Heights are kept per grid object for the life of the module, so a fresh object starts this
    // test with none known.
    const grid = {};
    const draws: Draw[] = [];
    const { rerender } = render(<Rows grid={grid} names={["first"]} draws={draws} />);
    expect(draws).toEqual([{ row: "first", drawContent: true, estimatedHeight: undefined, measures: true }]);

    // A row in a hidden screen lays out at no height: that tells nothing.
    fireEvent(screen.getByTestId("first"), "layout", layout(0));
    // The zero height was not stored, so the second row also mounts without an estimate and
    // measures itself.
    rerender(<Rows grid={grid} names={["first", "second"]} draws={draws} />);
    expect(draws.filter((d) => d.row === "second")).toEqual([
      { row: "second", drawContent: true, estimatedHeight: undefined, measures: true },
    ]);

    // Storing 181 re-renders nothing, so the first row still has its handler when 150 arrives;
    // that value is dropped because the grid already has a height.
    fireEvent(screen.getByTestId("second"), "layout", layout(181));
    // A later layout of a row that measures does not replace the first height drawn.
    fireEvent(screen.getByTestId("first"), "layout", layout(150));
    rerender(<Rows grid={grid} names={["first", "second", "third"]} draws={draws} />);
    // Two draws are expected: the hook's deferred value starts false once a height is known, then
    // turns true in a background render. The row has no layout handler in either.
    expect(draws.filter((d) => d.row === "third")).toEqual([
      { row: "third", drawContent: false, estimatedHeight: 181, measures: false },
      { row: "third", drawContent: true, estimatedHeight: 181, measures: false },
    ]);
  });

  test("each grid learns its own height", () => {
    // Both objects are empty but distinct, and the heights are looked up by identity.
    const [tall, short] = [{}, {}];
    const draws: Draw[] = [];
    const { rerender } = render(<Rows grid={tall} names={["tall"]} draws={draws} />);
    fireEvent(screen.getByTestId("tall"), "layout", layout(240));
    rerender(<Rows grid={short} names={["short"]} draws={draws} />);
    expect(draws.filter((d) => d.row === "short")).toEqual([
      { row: "short", drawContent: true, estimatedHeight: undefined, measures: true },
    ]);
  });
});

describe("the style of a row far from the screen", () => {
  // The guard asks for a height above zero, which NaN fails as well; 180.6 is rounded to 181.
  test.each([
    [undefined, undefined],
    [0, undefined],
    [Number.NaN, undefined],
    [180.6, { contentVisibility: "auto", containIntrinsicSize: "auto 181px" }],
  ])("in the browser, for an expected height of %p", (height, style) => {
    expect(offscreenRowStyle(height)).toEqual(style);
  });
});
