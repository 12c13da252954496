import { fireEvent, render, screen } from "@testing-library/react-native";

import { configureUrlHelpers } from "../../../utils/url";
import { ActionButton, ActionButtons } from "./ActionButtons";

const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, usePathname: () => "/home" }));

const openURL = jest.fn(async () => true);
const warn = jest.fn();
let restore: () => void;

beforeEach(() => {
  mockRouter.push.mockReset();
  openURL.mockClear();
  warn.mockClear();
  restore = configureUrlHelpers({ canOpenURL: async () => true, openURL, warn });
});

afterEach(() => restore());

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe("ActionButton addresses", () => {
  test.each([
    ["javascript:alert(1)", null, null],
    ["JavaScript:alert(document.cookie)", null, null],
    ["data:text/html,<script>alert(1)</script>", null, null],
    ["//evil.example/path", null, null],
    ["https://wenloch.example/share", "https://wenloch.example/share", null],
    ["mailto:hello@wenloch.example", "mailto:hello@wenloch.example", null],
    ["/podcasts/night-shift", null, "/podcasts/night-shift"],
  ])("%s opens %p and navigates to %p", async (href, opened, navigated) => {
    const onPress = jest.fn();
    render(<ActionButton title="Open" icon="link" href={href} onPress={onPress} testID="action" />);
    fireEvent.press(screen.getByTestId("action"));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(mockRouter.push.mock.calls).toEqual(navigated ? [[navigated]] : []);
  });
});

describe("ActionButtons", () => {
  const handlers = () => ({ onShare: jest.fn(), onSave: jest.fn(), onLike: jest.fn(), onMore: jest.fn() });

  test("while saving, the save button is busy and ignores presses; the others still work", () => {
    const h = handlers();
    render(<ActionButtons saveLoading {...h} />);
    const save = screen.getByTestId("pelu-action-buttons-save-button");
    expect(save.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(screen.getByTestId("pelu-action-buttons-save-button-loading")).toBeTruthy();
    fireEvent.press(save);
    expect(h.onSave).not.toHaveBeenCalled();

    for (const id of ["share", "like", "more"]) fireEvent.press(screen.getByTestId(`pelu-action-buttons-${id}-button`));
    expect([h.onShare, h.onLike, h.onMore].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  test.each([
    [false, false, ["Share", "Save", "Like", "More"]],
    [true, true, ["Share", "Saved", "Liked", "More"]],
  ])("saved %p, liked %p reads %p", (isSaved, isLiked, captions) => {
    render(<ActionButtons isSaved={isSaved} isLiked={isLiked} {...handlers()} />);
    for (const caption of captions) expect(screen.getByLabelText(caption)).toBeTruthy();
  });
});
