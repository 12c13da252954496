import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { fetchedBlock } from "./blocks.web";

function Block({ label }: { label: string }) {
  return <Text testID="block">{label}</Text>;
}

describe("a block the browser fetches when first drawn", () => {
  it("leaves its place empty meanwhile, draws the rest of the page at once, then itself with its props", async () => {
    let arrive: (component: typeof Block) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Block>((resolve) => (arrive = resolve)));
    const Fetched = fetchedBlock(load);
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
});
