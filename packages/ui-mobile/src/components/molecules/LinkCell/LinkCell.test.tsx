import { render, screen } from "@testing-library/react-native";

import { SelectCell } from "../SelectCell/SelectCell";
import { LinkCell } from "./LinkCell";

describe("LinkCell and SelectCell", () => {
  test.each([
    [true, "up-right-from-square"],
    [false, "chevron-right"],
  ])("isExternal=%s draws %s", (isExternal, glyph) => {
    render(<LinkCell testID="help" title="Help" isExternal={isExternal} onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByProps({ testID: "help-arrow" }).props.faName).toBe(glyph);
  });

  test("a SelectCell shows its value on the right, and nothing for an empty one", () => {
    const { rerender } = render(<SelectCell title="Region" value="Auckland" />);
    expect(String(screen.getByText("Auckland").props.className)).toContain("text-utility-accent");
    rerender(<SelectCell title="Region" value="" />);
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(["Region"]);
  });
});
