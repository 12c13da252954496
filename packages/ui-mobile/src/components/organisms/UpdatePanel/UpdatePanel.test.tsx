import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Alert } from "react-native";

import { configureUrlHelpers } from "../../../utils/url";
import { UpdatePanel } from "./UpdatePanel";

const STORE = "https://play.google.com/store/apps/details?id=nz.wenloch.pelu";

let opened: string[];
let canOpen: boolean;
let restore: () => void;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  opened = [];
  canOpen = true;
  restore = configureUrlHelpers({
    canOpenURL: async () => canOpen,
    openURL: async (url) => {
      opened.push(url);
    },
    warn: () => {},
  });
  alertSpy = jest.spyOn(Alert, "alert").mockImplementation(() => {});
});
afterEach(() => {
  restore();
  alertSpy.mockRestore();
});

test("Update Now opens the store page", async () => {
  render(<UpdatePanel appStoreUrl={STORE} />);
  expect(screen.getByRole("header", { name: "Update Required" })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Update Now" }));
  await waitFor(() => expect(opened).toEqual([STORE]));
  expect(alertSpy).not.toHaveBeenCalled();
});

test.each([
  ["the opener cannot open it", STORE, false],
  ["it is not a web address", "javascript:alert(1)", true],
  ["it is missing", "", true],
])("when %s, the Error alert shows and the panel stays", async (_case, url, openable) => {
  canOpen = openable;
  render(<UpdatePanel appStoreUrl={url} />);
  fireEvent.press(screen.getByRole("button", { name: "Update Now" }));
  await waitFor(() => expect(alertSpy).toHaveBeenCalledWith("Error", "Could not open the app store."));
  expect(opened).toEqual([]);
  expect(screen.getByTestId("pelu-update-panel")).toBeOnTheScreen();
});
