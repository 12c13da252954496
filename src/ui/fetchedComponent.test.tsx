import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { FailureBoundary } from "./FailureBoundary";
import { fetchedComponent } from "./fetchedComponent";

function Block({ label }: { label: string }) {
  return <Text testID="block">{label}</Text>;
}

describe("a component fetched when first drawn", () => {
  it("leaves its place empty meanwhile, draws the rest of the page at once, then itself with its props", async () => {
    let arrive: (component: typeof Block) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Block>((resolve) => (arrive = resolve)));
    const Fetched = fetchedComponent(load);
    expect(load).not.toHaveBeenCalled();
    render(
      <>
        <Text>Heading</Text>
        <Fetched label="Quiz" />
      </>,
    );
    expect(screen.getByText("Heading")).toBeTruthy();
    expect(screen.queryByTestId("block")).toBeNull();
    await act(async () => arrive(Block));
    expect(screen.getByTestId("block").props.children).toBe("Quiz");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("with prefetch, is fetched once the first screen is up (at once without a page), and only once", async () => {
    const load = jest.fn(async () => Block);
    const Fetched = fetchedComponent(load, { prefetch: true });
    expect(load).toHaveBeenCalledTimes(1);
    render(<Fetched label="Ready" />);
    await act(async () => undefined);
    expect(screen.getByTestId("block").props.children).toBe("Ready");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a place drawn before its code came keeps what it drew when drawn again", async () => {
    const mounts = jest.fn();
    function Counted({ label }: { label: string }) {
      useEffect(() => mounts(), []);
      return <Block label={label} />;
    }
    let arrive: (component: typeof Counted) => void = () => undefined;
    const Fetched = fetchedComponent(() => new Promise<typeof Counted>((resolve) => (arrive = resolve)));
    const early = render(<Fetched label="Early" />);
    await act(async () => arrive(Counted));
    early.rerender(<Fetched label="Still" />);
    expect(screen.getByTestId("block").props.children).toBe("Still");
    expect(mounts).toHaveBeenCalledTimes(1);
    early.unmount();
  });

  it("fetched ahead, fills its first place in the render that mounts it", async () => {
    const Fetched = fetchedComponent(async () => Block, { prefetch: true });
    await act(async () => undefined);
    // No act() to wait in: a place that first suspended would stay empty here.
    render(<Fetched label="Late" />);
    expect(screen.getByTestId("block").props.children).toBe("Late");
  });

  it("fetches again when drawn after a prefetch that failed", async () => {
    const load = jest
      .fn<Promise<typeof Block>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Block);
    const Fetched = fetchedComponent(load, { prefetch: true });
    await act(async () => undefined);
    render(<Fetched label="Again" />);
    await act(async () => undefined);
    expect(screen.getByTestId("block").props.children).toBe("Again");
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test("a draw whose fetch failed fetches again on the next draw (its boundary's retry)", async () => {
  const load = jest
    .fn<Promise<typeof Block>, []>()
    .mockRejectedValueOnce(
      Object.assign(new Error("Loading module /x.js failed."), { name: "AsyncRequireError" }),
    )
    .mockResolvedValue(Block);
  const Fetched = fetchedComponent(load);
  const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
  const view = render(
    <FailureBoundary onFailure={() => undefined} fallback={(retry) => <Text onPress={retry}>retry</Text>}>
      <Fetched label="Back" />
    </FailureBoundary>,
  );
  await act(async () => undefined);
  fireEvent.press(await screen.findByText("retry"));
  await act(async () => undefined);
  expect(screen.getByTestId("block").props.children).toBe("Back");
  expect(load).toHaveBeenCalledTimes(2);
  quiet.mockRestore();
  view.unmount();
});
