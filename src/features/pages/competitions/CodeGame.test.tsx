import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { answerSlot, isBeforeToday, isCodeGameInWindow, type CodeSlot } from "@/competitions/codeGame";
import { CONSENTS_REQUIRED, CONTACT_NUMBER_INVALID, CONTACT_NUMBER_REQUIRED } from "@/competitions/formRules";
import { dayjs, DEFAULT_TIMEZONE } from "@/core/dates/dayjs";

import { CodeGameWrapper, createAnswerSchema, slotRow, slotTimeLabel } from "./CodeGame";
import { CompetitionProviders, signInCompetitor, signOutCompetitor } from "./testing/harness";

// Wednesday 1 July 2026, 10:00 in New Zealand (UTC+12).
const NOW = Date.parse("2026-06-30T22:00:00Z");

describe("the game's New Zealand days", () => {
  test.each<[string, string | undefined, boolean | undefined, boolean | undefined]>([
    ["a bare date of today", "2026-07-01", true, false],
    ["a bare date of yesterday", "2026-06-30", true, true],
    ["a bare date of tomorrow", "2026-07-02", false, false],
    ["23:30 UTC the day before, which is today there", "2026-06-30T23:30:00Z", true, false],
    ["11:00 UTC yesterday, which is yesterday there", "2026-06-30T11:00:00.000Z", true, true],
    ["a time without an offset, on the New Zealand clock", "2026-07-01T08:00:00", true, false],
    ["no date", undefined, undefined, undefined],
    ["a text that is no ISO 8601 date", "1 July 2026", undefined, undefined],
    ["an impossible day", "2026-02-30", undefined, undefined],
  ])("%s", (_name, date, inclusive, exclusive) => {
    expect(isBeforeToday(date, { inclusive: true }, NOW)).toBe(inclusive);
    expect(isBeforeToday(date, {}, NOW)).toBe(exclusive);
  });

  test.each<[string, string | undefined, string | undefined, boolean]>([
    ["starts and ends today", "2026-07-01", "2026-07-01", true],
    ["ended yesterday", "2026-06-01", "2026-06-30", false],
    ["has no end date", "2026-06-01", undefined, false],
    ["has no start date", undefined, "2026-07-31", false],
    ["starts tomorrow", "2026-07-02", "2026-07-31", false],
  ])("a game that %s shows: %s", (_name, startDate, endDate, shown) => {
    expect(isCodeGameInWindow({ startDate, endDate }, NOW)).toBe(shown);
  });
});

describe("the answer rules", () => {
  const consents = [
    { id: "terms", text: "Terms", required: true },
    { id: "age", text: "Age", required: true },
    { id: "news", text: "News", required: false },
  ];
  const check = (values: Record<string, unknown>, joined = false) => {
    const result = createAnswerSchema(consents, !joined).safeParse({
      answer: "SUN",
      datetime: "2026-07-01T10:00:00.000Z",
      contactNumber: "021 123 4567",
      acceptedConsents: ["terms", "age"],
      ...values,
    });
    if (result.success) return [];
    // A field shows its first failing message only.
    const first = new Map<string, string>();
    for (const issue of result.error.issues) {
      const path = issue.path.join(".");
      if (!first.has(path)) first.set(path, issue.message);
    }
    return [...first.values()];
  };

  test.each<[string, string | undefined, string[]]>([
    ["left untouched", undefined, [CONTACT_NUMBER_REQUIRED]],
    ["empty", "", [CONTACT_NUMBER_REQUIRED]],
    ["with dashes", "021-123-4567", [CONTACT_NUMBER_INVALID]],
    ["with a blank after +64", "+64 21 123 4567", [CONTACT_NUMBER_INVALID]],
    ["09 123 4567", "09 123 4567", [CONTACT_NUMBER_INVALID]],
    ["021 123 4567", "021 123 4567", []],
    ["0800 123 456", "0800 123 456", []],
    ["+64211234567", "+64211234567", []],
  ])("a contact number %s", (_name, contactNumber, messages) => {
    expect(check({ contactNumber })).toEqual(messages);
  });

  test.each<[string[] | string | undefined, string[]]>([
    [["age", "terms"], []],
    [["terms", "age", "news"], []],
    [["terms"], [CONSENTS_REQUIRED]],
    ["terms", [CONSENTS_REQUIRED]],
    [undefined, [CONSENTS_REQUIRED]],
  ])("consents %j", (acceptedConsents, messages) => {
    expect(check({ acceptedConsents })).toEqual(messages);
  });

  test("a listener who has joined is asked only for the answer", () => {
    expect(check({ contactNumber: undefined, acceptedConsents: undefined }, true)).toEqual([]);
    expect(check({ answer: "" }, true)).toEqual(["Answer is required"]);
  });
});

describe("a slot's row", () => {
  const at = new Date(2026, 6, 1, 21, 5).toISOString();
  test.each<[string, Partial<CodeSlot>, ReturnType<typeof slotRow>]>([
    ["open now", { entriesOpen: true }, { editable: true, placeholder: "Enter code now", badge: null }],
    [
      "open though past",
      { entriesOpen: true, isPast: true },
      { editable: true, placeholder: "You missed the time", badge: "missed" },
    ],
    [
      "answered",
      { entriesOpen: true, userAnswer: "SUN" },
      { editable: false, placeholder: "SUN", badge: "entered" },
    ],
    [
      "closed and past",
      { isPast: true },
      { editable: false, placeholder: "You missed the time", badge: "missed" },
    ],
    ["still to come", {}, { editable: false, placeholder: "Please come back at 09:05 PM", badge: null }],
  ])("%s", (_name, flags, row) => {
    expect(slotRow({ id: at, ...flags })).toEqual(row);
  });

  test("the label is the slot's time on the phone's clock", () => {
    expect(slotTimeLabel({ id: at })).toBe("09:05 PM");
  });

  test.each([
    ["no slots", [], undefined],
    ["one open", [{ id: "a", entriesOpen: true }], "a"],
    [
      "the last open, unanswered one",
      [
        { id: "a", entriesOpen: true },
        { id: "b", entriesOpen: true },
        { id: "c", entriesOpen: true, userAnswer: "x" },
      ],
      "b",
    ],
    ["past and future only", [{ id: "a", isPast: true }, { id: "b" }], undefined],
  ])("the answer slot of %s", (_name, codes, expected) => {
    expect(answerSlot(codes)?.id).toBe(expected);
  });
});

describe("the block", () => {
  // The block reads the real clock: the game's days are counted from today in New Zealand.
  const nzDay = (offset: number) => dayjs().tz(DEFAULT_TIMEZONE).add(offset, "day").format("YYYY-MM-DD");
  const slot = "2026-07-01T10:00:00.000Z";
  const posts: { path: string; body: unknown }[] = [];
  let entryStatus = 200;
  let game: Record<string, unknown>;

  beforeEach(async () => {
    posts.length = 0;
    entryStatus = 200;
    game = {
      startDate: nzDay(0),
      endDate: nzDay(30),
      userJoined: false,
      codes: [
        { id: "2026-07-01T09:00:00.000Z", isPast: true },
        { id: slot, entriesOpen: true },
        { id: "2026-07-01T11:00:00.000Z" },
      ],
    };
    await signInCompetitor("c@example.test");
    (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
      if (init.method === "POST") {
        const path = String(url).replace(/^.*\/code-games\/g1/, "");
        const body = JSON.parse(String(init.body)) as Record<string, string>;
        posts.push({ path, body });
        if (path === "/register") game = { ...game, userJoined: true };
        const status = path === "/entries" ? entryStatus : 200;
        if (path === "/entries" && status === 200) {
          game = {
            ...game,
            codes: (game.codes as CodeSlot[]).map((c) =>
              c.id === body.datetime ? { ...c, userAnswer: body.answer } : c,
            ),
          };
        }
        return { ok: status < 300, status, json: async () => ({}) } as Response;
      }
      return { ok: true, status: 200, json: async () => ({ data: game }) } as Response;
    });
  });

  afterEach(signOutCompetitor);

  const wrapper = CompetitionProviders;

  const props = {
    id: "g1",
    consents: [{ id: "code-terms", text: "I accept the terms", required: true }],
    dialogTitle: "Answer received",
    dialogMessage: "We'll call the winners live on air.",
    dialogCtaText: "Close",
  };
  const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

  test("a listener who has not joined ticks the consent, registers, answers and sees the dialog", async () => {
    render(<CodeGameWrapper {...props} />, { wrapper });
    await screen.findByTestId("pelu-code-game-form");
    expect(screen.getByTestId("pelu-code-game-slot-0-missed")).toBeTruthy();
    expect(screen.getByTestId("pelu-code-game-slot-2").props.placeholder).toMatch(/^Please come back at /);

    await press("pelu-code-game-submit");
    expect(await screen.findByText("Answer is required")).toBeTruthy();
    expect(screen.getByText(CONTACT_NUMBER_REQUIRED)).toBeTruthy();
    expect(screen.getByText(CONSENTS_REQUIRED)).toBeTruthy();
    expect(posts).toEqual([]);

    fireEvent.changeText(screen.getByTestId("pelu-code-game-slot-1"), "SUNSHINE");
    fireEvent.changeText(screen.getByTestId("pelu-code-game-contact"), "021 123 4567");
    fireEvent.press(screen.getByTestId("pelu-code-game-consent-code-terms"));
    await press("pelu-code-game-submit");
    await waitFor(() =>
      expect(posts).toEqual([
        { path: "/register", body: { contactNumber: "021 123 4567", consents: ["code-terms"] } },
        { path: "/entries", body: { datetime: slot, answer: "SUNSHINE" } },
      ]),
    );
    expect(await screen.findByText("Answer received")).toBeTruthy();
    expect(screen.getByText("We'll call the winners live on air.")).toBeTruthy();
    // The refetched game has the slot answered: it reads as entered and nothing more can be sent.
    expect(screen.getByTestId("pelu-code-game-slot-1-entered")).toBeTruthy();
    expect(screen.getByTestId("pelu-code-game-slot-1").props.placeholder).toBe("SUNSHINE");
    expect(screen.getByTestId("pelu-code-game-submit")).toBeDisabled();
    expect(screen.queryByTestId("pelu-code-game-contact")).toBeNull();

    await press("pelu-code-game-dialog-cta");
    await waitFor(() => expect(screen.queryByText("Answer received")).toBeNull());
  });

  test("after a registration went through and the answer failed, the next press only answers", async () => {
    entryStatus = 500;
    render(<CodeGameWrapper {...props} consents={[]} />, { wrapper });
    await screen.findByTestId("pelu-code-game-form");
    fireEvent.changeText(screen.getByTestId("pelu-code-game-slot-1"), "SUNSHINE");
    fireEvent.changeText(screen.getByTestId("pelu-code-game-contact"), "021 123 4567");
    await press("pelu-code-game-submit");
    await waitFor(() => expect(posts.map((p) => p.path)).toEqual(["/register", "/entries"]));
    expect(screen.queryByText("Answer received")).toBeNull();
    entryStatus = 200;
    await press("pelu-code-game-submit");
    await waitFor(() => expect(posts.map((p) => p.path)).toEqual(["/register", "/entries", "/entries"]));
  });

  test("a joined listener whose slots are all over sees the empty state above the missed rows", async () => {
    game = {
      ...game,
      userJoined: true,
      codes: [
        { id: "2026-07-01T08:00:00.000Z", isPast: true },
        { id: "2026-07-01T09:00:00.000Z", isPast: true },
      ],
    };
    const emptyMessage = {
      heading: "No codes today",
      node: {
        type: "document",
        content: [{ type: "p", content: [{ type: "text", value: "Back soon", marks: [] }] }],
      },
    };
    render(<CodeGameWrapper {...props} emptyMessage={emptyMessage as never} />, { wrapper });
    expect(await screen.findByText("No codes today")).toBeTruthy();
    expect(screen.getByText("Back soon")).toBeTruthy();
    expect(screen.getByTestId("pelu-code-game-slot-0-missed")).toBeTruthy();
    expect(screen.getByTestId("pelu-code-game-slot-1").props.placeholder).toBe("You missed the time");
    expect(screen.getByTestId("pelu-code-game-submit")).toBeDisabled();
    expect(screen.queryByTestId("pelu-code-game-contact")).toBeNull();
  });

  test.each([
    ["ended yesterday", { startDate: "2026-01-01", endDate: nzDay(-1) }],
    ["has no end date", { endDate: undefined }],
  ])("a game that %s draws nothing", async (_name, dates) => {
    game = { ...game, ...dates };
    render(<CodeGameWrapper {...props} />, { wrapper });
    await waitFor(() => expect(jest.mocked(globalThis.fetch)).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByTestId("pelu-code-game")).toBeNull();
    expect(screen.queryByTestId("pelu-code-game-loading")).toBeNull();
  });
});
