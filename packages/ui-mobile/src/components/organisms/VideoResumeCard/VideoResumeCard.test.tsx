import { fireEvent, screen } from "@testing-library/react-native";

import type { MediaItem } from "../../../types/mediaSource";
import { renderCard } from "../GenericCard/testing/cardHarness";
import { VideoResumeCard } from "./VideoResumeCard";

const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, usePathname: () => "/home" }));

beforeEach(() => mockRouter.push.mockReset());

const video = { id: "vid-3", name: "Live session", subheading: "Video", duration: 1800, position: 300 };

test.each<[string, MediaItem | null, string]>([
  ["another item is current", { type: "video", id: "other", state: "playing", position: 1200 }, "25m"],
  [
    "this video plays at 20 minutes",
    { type: "video", id: "vid-3", state: "playing", position: 1200.9 },
    "10m",
  ],
  // Just reopened at its start: the player says 0, the saved position still holds.
  ["this video has just opened", { type: "video", id: "vid-3", state: "playing", position: 0 }, "25m"],
  ["nothing is current", null, "25m"],
])("when %s the chip shows %p left", (_case, media, remaining) => {
  renderCard(<VideoResumeCard {...video} />, { media });
  expect(screen.getByText(remaining)).toBeTruthy();
});

test("the chip reopens the video without a way back and starts nothing", () => {
  const { media } = renderCard(<VideoResumeCard {...video} />);
  fireEvent.press(screen.getByLabelText("Play"));
  expect(mockRouter.push).toHaveBeenCalledWith("/videos/video/vid-3");
  expect(media.play).not.toHaveBeenCalled();
});

test("without a duration the chip has an empty label and an empty bar", () => {
  renderCard(<VideoResumeCard {...video} duration={undefined} />);
  const chip = screen.getByLabelText("Play");
  expect(chip).not.toHaveTextContent(/\d/);
  expect(screen.getByTestId("resume-progress-bar")).toBeTruthy();
});
