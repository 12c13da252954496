import { fireEvent, render, screen } from "@testing-library/react-native";

import BallotscopeBgVideo from "./BallotscopeBgVideo";
import { BallotscopeEntry } from "./BallotscopeEntry";

const mockPush = jest.fn();
let mockSlug: string | string[] | undefined = "ridge-top-500";
let mockFlag = { enabled: true, isLoading: false };

jest.mock("expo-router", () => ({
  useRouter: () => ({ push: mockPush }),
  useLocalSearchParams: () => ({ slug: mockSlug }),
}));
jest.mock("@/tracking/flags", () => ({
  ...jest.requireActual("@/tracking/flags"),
  useBrazeFeatureFlag: () => mockFlag,
}));
const mockPlayer = { loop: false, muted: false, play: jest.fn() };
const mockSources: unknown[] = [];
jest.mock("expo-video", () => {
  const { View } = jest.requireActual("react-native");
  return {
    useVideoPlayer: (source: unknown, setup: (player: typeof mockPlayer) => void) => {
      mockSources.push(source);
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: () => <View testID="video-view" />,
  };
});

const image = (alt?: string, caption?: string) => ({
  image: { url: "https://img.test/hero.jpg", alt, width: 800, height: 1200 },
  caption,
});

beforeEach(() => {
  mockPush.mockClear();
  mockSlug = "ridge-top-500";
  mockFlag = { enabled: true, isLoading: false };
});

it.each([
  ["the flag is off", { enabled: false, isLoading: false }, "ridge-top-500"],
  ["the flags are still loading", { enabled: false, isLoading: true }, "ridge-top-500"],
  ["the screen has no slug", { enabled: true, isLoading: false }, undefined],
])("draws nothing while %s", (_, flag, slug) => {
  mockFlag = flag;
  mockSlug = slug;
  render(<BallotscopeEntry entryHeading="Every countdown" />);
  expect(screen.queryByTestId("ballotscope-entry")).toBeNull();
});

it("opens the tracker of the screen's countdown, with the default label", () => {
  mockSlug = ["ridge-top-500", "other"];
  render(<BallotscopeEntry countdownHeading="The Ridge Top 500" />);
  const button = screen.getByTestId("ballotscope-entry-button");
  expect(screen.getByText("Open Ballotscope")).toBeTruthy();
  expect(button.props.accessibilityLabel).toBe("Open Ballotscope");
  fireEvent.press(button);
  expect(mockPush).toHaveBeenCalledWith("/countdowns/ridge-top-500/ballotscope");
});

it.each([
  ["its alt text", image("Hero alt", "Caption"), "Hero alt"],
  ["its caption", image(undefined, "Caption"), "Caption"],
  ["the countdown heading", image(), "The Ridge Top 500"],
])("labels the background image with %s", (_, heroImage, label) => {
  render(
    <BallotscopeEntry
      countdownHeading={label === "The Ridge Top 500" ? label : undefined}
      mobileHeroImage={heroImage}
    />,
  );
  expect(screen.getAllByLabelText(label).length).toBeGreaterThan(0);
});

it('falls back to "Ballotscope" for the image\'s label', () => {
  render(<BallotscopeEntry mobileHeroImage={image()} />);
  expect(screen.getAllByLabelText("Ballotscope").length).toBeGreaterThan(0);
});

it("prefers a video over the image", () => {
  expectConsole("error", /A suspended resource finished loading inside a test/);
  render(<BallotscopeEntry mobileHeroImage={image()} mobileHeroVideoUrl="https://video.test/loop.mp4" />);
  expect(screen.queryByTestId("ballotscope-bg-image", { includeHiddenElements: true })).toBeNull();
});

it("starts the background video looping and silent, with caching asked for", () => {
  render(<BallotscopeBgVideo uri="https://video.test/loop.mp4" />);
  expect(mockSources).toEqual([{ uri: "https://video.test/loop.mp4", useCaching: true }]);
  expect(mockPlayer).toMatchObject({ loop: true, muted: true });
  expect(mockPlayer.play).toHaveBeenCalled();
  expect(screen.getByTestId("video-view", { includeHiddenElements: true })).toBeTruthy();
});

it("shows the dark panel without video or image", () => {
  render(<BallotscopeEntry />);
  expect(screen.getByTestId("ballotscope-bg-panel", { includeHiddenElements: true })).toBeTruthy();
});
