import { mockFetch } from "@/identity/testing/harness";

import {
  buildVotePayload,
  countdownListUrl,
  CountdownSongResponseSchema,
  encodeForm,
  flattenToFormData,
  postVote,
  SongResponseSchema,
  UserCountdownEntrySchema,
  type VotingSong,
} from "./competitionApi";

const song = (over: Partial<VotingSong>): VotingSong => ({
  id: "x",
  song: "Long Way North",
  artist: "Mere & The Tides",
  artwork: "https://img.example/a.png",
  source: "FROM LIST",
  ...over,
});

describe("flattenToFormData", () => {
  const payload = buildVotePayload(
    "ridge-2026",
    [song({}), song({ song: "Gravel Road", artist: "Kauri Hill", source: "MANUAL ENTRY" })],
    "uid-1",
  );

  it("names a vote of two songs in order", () => {
    expect(flattenToFormData(payload as unknown as Record<string, unknown>).map(([name]) => name)).toEqual([
      "formId",
      "formConfig[maxEntries]",
      "formData[entries][0][SOURCE]",
      "formData[entries][0][ARTIST]",
      "formData[entries][0][SONG]",
      "formData[entries][0][ARTWORK]",
      "formData[entries][1][SOURCE]",
      "formData[entries][1][ARTIST]",
      "formData[entries][1][SONG]",
      "formData[entries][1][ARTWORK]",
      "userData[gigyaUserId]",
    ]);
  });

  it("encodes spaces as + and & as %26", () => {
    const body = encodeForm(flattenToFormData(payload as unknown as Record<string, unknown>));
    expect(body).toContain("formData%5Bentries%5D%5B0%5D%5BARTIST%5D=Mere+%26+The+Tides");
    expect(body).toContain("formConfig%5BmaxEntries%5D=1");
    expect(new URLSearchParams(body).get("formData[entries][1][SOURCE]")).toBe("MANUAL ENTRY");
  });

  it("skips missing members, and writes numbers and booleans as text", () => {
    expect(flattenToFormData({ a: null, b: undefined, c: [1, true], d: {} })).toEqual([
      ["c[0]", "1"],
      ["c[1]", "true"],
    ]);
  });
});

describe("record schemas", () => {
  it("gives list songs a lower-case id that ignores letter case", () => {
    const [a, b] = SongResponseSchema.parse([
      { SONG: "Ferry Home", ARTIST: "Low Cloud", ARTWORK: "A.png" },
      { SONG: "FERRY HOME", ARTIST: "low cloud", ARTWORK: "a.png" },
    ]);
    expect(a.id).toBe("ferry home-low cloud-a.png");
    expect(a.id).toBe(b.id);
    expect(a.source).toBe("FROM LIST");
  });

  it("refuses a list with one item lacking its artwork", () => {
    expect(SongResponseSchema.safeParse([{ SONG: "a", ARTIST: "b" }]).success).toBe(false);
  });

  it("reads a stored entry and keeps its sources", () => {
    const entry = UserCountdownEntrySchema.parse({
      "competition-usershard": "s",
      "userid-timestamp": "t",
      id: "e1",
      formData: { entries: [{ SOURCE: "MANUAL ENTRY", ARTIST: "A", SONG: "S", ARTWORK: "" }] },
    });
    expect(entry).toEqual({
      id: "e1",
      entries: [{ id: "s-a-", song: "S", artist: "A", artwork: "", source: "MANUAL ENTRY" }],
    });
  });

  it("takes last year's second rank from either spelling", () => {
    const base = {
      rank: "1",
      title: "T",
      artist: "A",
      albumYear: "1999",
      rankOneYearAgo: "2",
      timestamp: "x",
      albumArt: "",
    };
    const [one, two] = CountdownSongResponseSchema.parse([
      { ...base, rankTwoYearsAgo: "4" },
      { ...base, rankTwoYearAgo: "3", rankTwoYearsAgo: "4" },
    ]);
    expect([one.rankTwoYearAgo, two.rankTwoYearAgo, one.id]).toEqual(["4", "3", "t-a-1999"]);
  });
});

describe("postVote", () => {
  const payload = buildVotePayload("ridge-2026", [song({})], "uid-1");
  const getAccessToken = async () => "token-1";

  it("sends the entry form-encoded with the bearer and succeeds on the thanks", async () => {
    const { calls } = mockFetch({ message: "Thank you for your entry" });
    await postVote({ getAccessToken, payload });
    expect(calls[0].url).toMatch(/\/comp-api\/v1\/save\/form\/entry$/);
    expect(calls[0].init.headers).toEqual({
      "Content-Type": "application/x-www-form-urlencoded",
      Authorization: "Bearer token-1",
    });
  });

  it.each([
    [{ message: "You have already entered" }, 200, "You have already entered"],
    [{}, 200, "Failed to post vote/entry"],
    [{ message: "Thank you for your entry" }, 500, "Failed to post vote/entry"],
  ])("fails on %p with status %p", async (body, status, message) => {
    mockFetch(body, status);
    await expect(postVote({ getAccessToken, payload })).rejects.toThrow(message);
  });

  it("sends nothing without a token", async () => {
    const { calls } = mockFetch({ message: "Thank you for your entry" });
    await expect(postVote({ getAccessToken: async () => "", payload })).rejects.toThrow();
    expect(calls).toHaveLength(0);
  });
});

it.each([
  [{ stationId: "theridge", formId: "f", phase: 1 }, "/comp-api/v1/countdown/theridge"],
  [{ stationId: "theridge", formId: "f/1", phase: 5 }, "/comp-api/v1/countdown/theridge/history/f%2F1"],
  [{ stationId: "theridge", formId: "f", testSheetStationId: "test?x" }, "/comp-api/v1/countdown/test%3Fx"],
])("the live list of %p is read at %p", (input, path) => {
  expect(countdownListUrl(input).endsWith(path)).toBe(true);
});
