import { error, warn } from "@/core/logging/log";
import { audience } from "@/platform/audience";
import type { FakeAudience } from "@/platform/audience/fake";
import { streamDecorator } from "@/platform/stream-decorator";

import {
  AUDIENCES_PARAM,
  computeExtendedId,
  decorateUrl,
  decorateUrlWithin,
  DECORATION_BOUND_MS,
  shouldDecorateStreamUrl,
} from "./decorateUrl";

jest.mock("@/platform/audience", () => ({
  audience: jest.requireActual("@/platform/audience/fake").createFakeAudience(),
}));
jest.mock("@/platform/stream-decorator", () => ({
  streamDecorator: jest.requireActual("@/platform/stream-decorator/fake").createFakeStreamDecorator(),
}));
jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  warn: jest.fn(),
  error: jest.fn(),
}));

const fakeAudience = audience as FakeAudience;
const STREAM = "https://streams.example/ridge.m3u8?token=a%20b";
const decorate = jest.spyOn(streamDecorator, "decorateUrl");

beforeEach(() => {
  jest.clearAllMocks();
  fakeAudience.setMemberships([]);
  decorate.mockImplementation(async (url) => url);
});

const audiencesOf = (url: string) => JSON.parse(new URL(url).searchParams.get(AUDIENCES_PARAM) ?? "[]");

describe("computeExtendedId", () => {
  it.each([
    ["live", "L"],
    ["today", "T"],
    ["this_week", "W"],
    ["habitual", "H"],
    ["this_month", "M"],
  ])("liveness %s gives the letter %s", (liveness, letter) => {
    expect(computeExtendedId({ id: "commuter", liveness }).extendedId).toBe(`commuter|${letter}`);
  });

  it("keeps an extended id that is there, and leaves an unknown liveness without one", () => {
    expect(computeExtendedId({ id: "a", liveness: "live", extendedId: "given" }).extendedId).toBe("given");
    expect(computeExtendedId({ id: "a", liveness: "yearly" }).extendedId).toBeUndefined();
  });
});

describe("decorateUrl", () => {
  it("without audiences or a usable point gives the module's answer exactly, unparsed", async () => {
    decorate.mockResolvedValue("https://ads.example/ridge.m3u8?aw=1&x=a%20b");
    await expect(decorateUrl(STREAM)).resolves.toBe("https://ads.example/ridge.m3u8?aw=1&x=a%20b");
    await expect(decorateUrl(STREAM, { source: "unknown", latitude: "1", longitude: "2" })).resolves.toBe(
      "https://ads.example/ridge.m3u8?aw=1&x=a%20b",
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([[""], [STREAM]])(
    "a module answer of %j leaves the address as given, with a warning",
    async (answer) => {
      decorate.mockResolvedValue(answer);
      await expect(decorateUrl(STREAM)).resolves.toBe(STREAM);
      expect(warn).toHaveBeenCalledWith("AdsWizz: No decoration applied, using original URL");
    },
  );

  it("adds the point of a known location, replacing one already there", async () => {
    const url = await decorateUrl("https://streams.example/s?aw_0_1st.gpslat=0", {
      source: "postcode",
      latitude: "-36.85",
      longitude: "174.76",
    });
    const params = new URL(url).searchParams;
    expect(params.getAll("aw_0_1st.gpslat")).toEqual(["-36.85"]);
    expect(params.get("aw_0_1st.gpslong")).toBe("174.76");
    expect(params.has(AUDIENCES_PARAM)).toBe(false);
  });

  it("sends at most 80 of 120 audiences, chosen at random, each with _ between id and letter", async () => {
    fakeAudience.setMemberships(
      Array.from({ length: 120 }, (_, i) => ({ id: `aud${i}`, liveness: "today" })),
    );
    const first = audiencesOf(await decorateUrl(STREAM));
    expect(first).toHaveLength(80);
    expect(new Set(first).size).toBe(80);
    for (const id of first) expect(id).toMatch(/^aud\d+_T$/);
    const second = audiencesOf(await decorateUrl(STREAM));
    expect(second).not.toEqual(first);
  });

  it("leaves out memberships without a letter and replaces only the first | of an id", async () => {
    fakeAudience.setMemberships([
      { id: "a|b", liveness: "live" },
      { id: "unknown", liveness: "someday" },
      { id: "given", liveness: "someday", extendedId: "given|X" },
    ]);
    const ids = audiencesOf(await decorateUrl(STREAM, undefined, { random: () => 0.99 }));
    expect(ids.sort()).toEqual(["a_b|L", "given_X"]);
  });

  it("percent-encodes the audience list in the query", async () => {
    fakeAudience.setMemberships([{ id: "fan", liveness: "habitual" }]);
    const url = await decorateUrl(STREAM);
    expect(url).toContain(`${AUDIENCES_PARAM}=%5B%22fan_H%22%5D`);
    expect(new URL(url).searchParams.get("token")).toBe("a b");
  });

  it.each([
    ["the module fails", () => decorate.mockRejectedValue(new Error("native"))],
    ["the audience list fails", () => fakeAudience.failNext("getMemberships", new Error("sdk"))],
    [
      "the address cannot be parsed",
      () => {
        decorate.mockResolvedValue("not a url");
        fakeAudience.setMemberships([{ id: "fan", liveness: "live" }]);
      },
    ],
  ])("when %s, the given address comes back and the failure is logged", async (_case, arrange) => {
    arrange();
    await expect(decorateUrl(STREAM)).resolves.toBe(STREAM);
    expect(error).toHaveBeenCalledWith("[decorateUrl] Error decorating URL", expect.any(Error));
  });
});

test("only radio sources are decorated", () => {
  expect(shouldDecorateStreamUrl({ type: "radio" })).toBe(true);
  expect(shouldDecorateStreamUrl({ type: "livePlaylist" })).toBe(false);
});

describe("decorateUrlWithin", () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ["a decoration ready in time is used", 50, `${STREAM}&ad=1`],
    ["a decoration later than the bound gives the address as given", 5000, STREAM],
  ])("%s", async (_name, takesMs, expected) => {
    jest.useFakeTimers();
    decorate.mockImplementation(
      (url) => new Promise((resolve) => setTimeout(() => resolve(`${url}&ad=1`), takesMs)),
    );
    const answer = decorateUrlWithin(STREAM, undefined, DECORATION_BOUND_MS);
    await jest.advanceTimersByTimeAsync(DECORATION_BOUND_MS);
    await expect(answer).resolves.toBe(expected);
  });
});
