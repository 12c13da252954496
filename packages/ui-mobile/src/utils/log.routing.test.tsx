import { render, renderHook } from "@testing-library/react-native";

import { useMediaControllerContext } from "../components/molecules/MediaController";
import { formatDateText } from "../components/molecules/SelectDateTime/dateText";
import { Collection } from "../components/organisms/Collection/Collection";
import { sendComponentEvent } from "../components/organisms/Collection/ComponentTrackingContext";
import { useEmbedSettings } from "../components/organisms/Embed/EmbedContext";
import { defaultLogError } from "../components/organisms/PodcastCard/FetchPodcastLatestEpisodeContext";
import { useRichTextSettings } from "../components/organisms/RichText/RichTextContext";
import { configureLibraryLog, type LibraryLog } from "./log";
import { openExternalUrl } from "./url";

// Once the app has handed its log over, nothing of the library may still write to the console, which the app
// has silenced by then.
let log: jest.Mocked<LibraryLog>;
let restore: () => void;
let consoleCalls: jest.SpyInstance[];

beforeEach(() => {
  log = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() };
  restore = configureLibraryLog(log);
  consoleCalls = (["debug", "log", "info", "warn", "error"] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
});

afterEach(() => {
  consoleCalls.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  restore();
  jest.restoreAllMocks();
});

test("an unknown collection layout is written as information", () => {
  render(<Collection layout="Carousel" items={[{ type: "story", id: "s1" }] as never} />);
  expect(log.info).toHaveBeenCalledWith("Unknown collection layout", "Carousel");
});

test("a failing date text is written as an error", () => {
  const broken = new Date(0);
  jest.spyOn(broken, "getDate").mockImplementation(() => {
    throw new Error("broken clock");
  });
  expect(formatDateText(broken)).toBe("");
  expect(log.error).toHaveBeenCalledWith("Error formatting date:", expect.any(Error));
});

test("a tracking failure is written as a warning", () => {
  const failure = new Error("analytics down");
  sendComponentEvent(
    {
      logComponentEvent: () => {
        throw failure;
      },
      mapCollectionItemInteractionEventData: () => ({}) as never,
      mapCollectionItemContentEventData: () => ({}) as never,
    },
    () => ({}) as never,
  );
  expect(log.warn).toHaveBeenCalledWith("[Tracking] Could not record a component event", failure);
});

test("play buttons without the app's player warn through the library's log", () => {
  const { result } = renderHook(() => useMediaControllerContext());
  result.current.play({ type: "radio" } as never);
  result.current.warn("No audio URL to play");
  expect(log.warn).toHaveBeenCalledWith("[MediaController] No media controller provided; play ignored");
  expect(log.warn).toHaveBeenCalledWith("No audio URL to play");
});

test("contexts without a logger of their own default to the library's log", () => {
  const embed = renderHook(() => useEmbedSettings()).result.current.logger;
  embed.info("embed info");
  embed.error("embed error");
  renderHook(() => useRichTextSettings()).result.current.logger.warn("rich text");
  defaultLogError("latest episode", 1);
  expect(log.info).toHaveBeenCalledWith("embed info");
  expect(log.error).toHaveBeenCalledWith("embed error");
  expect(log.warn).toHaveBeenCalledWith("rich text");
  expect(log.error).toHaveBeenCalledWith("latest episode", 1);
});

test("the URL helpers warn through the library's log by default", async () => {
  await expect(openExternalUrl("javascript:alert(1)")).resolves.toBe(false);
  expect(log.warn).toHaveBeenCalledWith("Refused to open URL with a disallowed scheme:", "javascript:");
});
