import { render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import semverLt from "semver/functions/lt";

import type { ProfileAccountContent } from "@/core/cms";
import { error, info } from "@/core/logging/log";
import { createFakeRuntimeVersion } from "@/platform/runtime-version/fake";

import { checkRuntimeVersion, UpdateEnforcementWrapper } from "./UpdateEnforcementWrapper";

jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  debug: jest.fn(),
  info: jest.fn(),
  warn: jest.fn(),
  error: jest.fn(),
}));

const mockCms: { content: ProfileAccountContent | undefined } = { content: undefined };
jest.mock("@/api/content/useProfileAccountContent", () => ({
  useProfileAccountContent: () => ({ content: mockCms.content }),
}));

jest.mock("@pelu/ui-mobile/components/organisms/UpdatePanel", () => {
  const { Text: MockText } = jest.requireActual("react-native");
  return {
    UpdatePanel: ({ appStoreUrl }: { appStoreUrl: string }) => (
      <MockText testID="pelu-update-panel">{appStoreUrl}</MockText>
    ),
  };
});

const enabled = (minimumRuntimeVersion: string): ProfileAccountContent => ({
  minimumRuntimeVersion,
  minimumRuntimeVersionEnabled: true,
});

function renderGate(runtimeVersion: string | null) {
  const runtime = createFakeRuntimeVersion({ runtimeVersion });
  const view = render(
    <UpdateEnforcementWrapper runtime={runtime}>
      <Text testID="app">app</Text>
    </UpdateEnforcementWrapper>,
  );
  const rerender = () =>
    view.rerender(
      <UpdateEnforcementWrapper runtime={runtime}>
        <Text testID="app">app</Text>
      </UpdateEnforcementWrapper>,
    );
  return { runtime, rerender };
}

beforeEach(() => {
  mockCms.content = undefined;
  jest.mocked(info).mockClear();
  jest.mocked(error).mockClear();
});

test("a runtime below the minimum shows the update panel in place of the whole app", async () => {
  mockCms.content = enabled("2.0.0");
  renderGate("1.9.9");
  expect(await screen.findByTestId("pelu-update-gate")).toBeTruthy();
  expect(screen.getByTestId("pelu-update-panel")).toBeTruthy();
  expect(screen.queryByTestId("app")).toBeNull();
});

test.each(["2.0.0", "2.1.0", "10.0.0"])(
  "runtime %s meets the minimum 2.0.0 and shows the app",
  async (current) => {
    mockCms.content = enabled("2.0.0");
    renderGate(current);
    await waitFor(() =>
      expect(info).toHaveBeenCalledWith("Version Check - No update required:", { current, minimum: "2.0.0" }),
    );
    expect(screen.getByTestId("app")).toBeTruthy();
    expect(screen.queryByTestId("pelu-update-gate")).toBeNull();
  },
);

test.each([
  ["the switch off", { minimumRuntimeVersion: "9.0.0", minimumRuntimeVersionEnabled: false }],
  ["the switch missing", { minimumRuntimeVersion: "9.0.0" }],
  ["no minimum", { minimumRuntimeVersionEnabled: true }],
  ["an empty minimum", { minimumRuntimeVersion: "", minimumRuntimeVersionEnabled: true }],
  ["no document", undefined],
])("with %s the gate only logs that it skips the check", (_label, content) => {
  mockCms.content = content;
  renderGate("1.0.0");
  expect(screen.getByTestId("app")).toBeTruthy();
  expect(info).toHaveBeenCalledWith("Version Check - Missing required data, skipping check");
});

test("a build without a runtime version skips the check", () => {
  mockCms.content = enabled("2.0.0");
  renderGate(null);
  expect(screen.getByTestId("app")).toBeTruthy();
  expect(info).toHaveBeenCalledWith("Version Check - No current runtime version found");
});

test("a version that cannot be compared is logged and the app stays usable", async () => {
  mockCms.content = enabled("two");
  renderGate("1.0.0");
  await waitFor(() =>
    expect(error).toHaveBeenCalledWith("Error checking app version:", expect.any(TypeError)),
  );
  expect(screen.getByTestId("app")).toBeTruthy();
});

test("once shown, the panel stays when a later document disables the check", async () => {
  mockCms.content = enabled("2.0.0");
  const { rerender } = renderGate("1.9.9");
  expect(await screen.findByTestId("pelu-update-gate")).toBeTruthy();
  mockCms.content = { minimumRuntimeVersion: "2.0.0", minimumRuntimeVersionEnabled: false };
  rerender();
  mockCms.content = enabled("two");
  rerender();
  await waitFor(() => expect(error).toHaveBeenCalled());
  expect(screen.getByTestId("pelu-update-gate")).toBeTruthy();
  expect(screen.queryByTestId("app")).toBeNull();
});

test("a later document that raises the minimum shows the panel", async () => {
  mockCms.content = enabled("1.0.0");
  const { rerender } = renderGate("1.5.0");
  await waitFor(() =>
    expect(info).toHaveBeenCalledWith("Version Check - No update required:", expect.anything()),
  );
  expect(screen.getByTestId("app")).toBeTruthy();
  mockCms.content = enabled("1.6.0");
  rerender();
  expect(await screen.findByTestId("pelu-update-gate")).toBeTruthy();
});

test("checkRuntimeVersion answers by comparing semantic versions", () => {
  const runtime = createFakeRuntimeVersion({ runtimeVersion: "1.10.0" });
  expect(checkRuntimeVersion(enabled("1.9.0"), runtime, semverLt)).toBe("current");
  expect(checkRuntimeVersion(enabled("1.11.0"), runtime, semverLt)).toBe("update");
});
