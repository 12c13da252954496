import { type RunningServices } from "../src/server";
import { controlFetch, postJson, startTestServices } from "./helpers";

let services: RunningServices;

beforeAll(async () => {
  services = await startTestServices();
});

afterAll(async () => {
  await services.close();
});

let accounts = 0;
async function signUp(): Promise<{ idToken: string; uid: string }> {
  accounts += 1;
  const res = await postJson(services.url, "/identity/v1/sign-up", {
    email: `entrant${accounts}.${Date.now()}@example.test`,
    password: "secret-pass",
  });
  const body = (await res.json()) as { idToken: string; user: { uid: string } };
  return { idToken: body.idToken, uid: body.user.uid };
}

function api(method: string, path: string, token: string | null, body?: unknown) {
  return fetch(`${services.url}/Prod${path}`, {
    method,
    headers: {
      ...(token !== null ? { Authorization: `Bearer ${token}` } : {}),
      "Content-Type": "application/json",
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const registration = {
  contactNumber: "021 123 4567",
  consents: ["etw-terms", "code-terms", "rewards-terms"],
};

describe("platform API of competitions", () => {
  test.each([
    ["GET", "/enter-to-win/etw-summer-road-trip"],
    ["POST", "/enter-to-win/etw-summer-road-trip/register"],
    ["GET", "/code-games/code-secret-sound"],
    ["POST", "/code-games/code-secret-sound/entries"],
    ["GET", "/pin-drops/pin-hoedown-hamper/entries"],
    ["GET", "/rewards/campaigns/summer-rewards"],
    ["POST", "/rewards/campaigns/summer-rewards/qr-check-ins"],
  ])("%s %s refuses a caller without a verified bearer", async (method, path) => {
    for (const token of [null, "undefined", "a.b.c"]) {
      const res = await api(method, path, token, method === "POST" ? registration : undefined);
      expect(res.status).toBe(401);
    }
  });

  test("an enter-to-win registration shows as joined in the next read, and a closed one takes none", async () => {
    const { idToken } = await signUp();
    const read = async () =>
      (
        (await (await api("GET", "/enter-to-win/etw-summer-road-trip", idToken)).json()) as {
          data: { userJoined: boolean };
        }
      ).data.userJoined;
    expect(await read()).toBe(false);
    const refused = await api("POST", "/enter-to-win/etw-summer-road-trip/register", idToken, {
      contactNumber: "021 123 4567",
      consents: [],
    });
    expect(refused.status).toBe(400);
    expect(
      (await api("POST", "/enter-to-win/etw-summer-road-trip/register", idToken, registration)).status,
    ).toBe(200);
    expect(await read()).toBe(true);
    expect(
      (await api("POST", "/enter-to-win/etw-ridge-tour-vip/register", idToken, registration)).status,
    ).toBe(409);
  });

  test.each([
    ["021 123 4567", 200],
    ["+6421 123 4567", 200],
    ["0800 123 456", 200],
    ["021-123-4567", 400],
    ["+64 21 123 4567", 400],
    [" 021 123 4567", 400],
  ])("a registration with the number %j answers %i", async (contactNumber, status) => {
    const { idToken } = await signUp();
    const res = await api("POST", "/code-games/code-secret-sound/register", idToken, {
      ...registration,
      contactNumber,
    });
    expect(res.status).toBe(status);
  });

  test("a code answer goes only to the open slot, once, and shows in the next read", async () => {
    const { idToken } = await signUp();
    type Game = {
      data: {
        userJoined: boolean;
        codes: { id: string; entriesOpen: boolean; isPast: boolean; userAnswer?: string }[];
      };
    };
    const game = async () =>
      ((await (await api("GET", "/code-games/code-secret-sound", idToken)).json()) as Game).data;
    const before = await game();
    const open = before.codes.filter((c) => c.entriesOpen);
    expect(open).toHaveLength(1);
    const past = before.codes.find((c) => c.isPast)!;
    expect(
      (
        await api("POST", "/code-games/code-secret-sound/entries", idToken, {
          datetime: open[0].id,
          answer: "x",
        })
      ).status,
    ).toBe(403);
    await api("POST", "/code-games/code-secret-sound/register", idToken, registration);
    expect(
      (
        await api("POST", "/code-games/code-secret-sound/entries", idToken, {
          datetime: past.id,
          answer: "x",
        })
      ).status,
    ).toBe(409);
    expect(
      (
        await api("POST", "/code-games/code-secret-sound/entries", idToken, {
          datetime: open[0].id,
          answer: "SUNSHINE",
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await api("POST", "/code-games/code-secret-sound/entries", idToken, {
          datetime: open[0].id,
          answer: "again",
        })
      ).status,
    ).toBe(409);
    const after = await game();
    expect(after.userJoined).toBe(true);
    expect(after.codes.find((c) => c.id === open[0].id)?.userAnswer).toBe("SUNSHINE");
  });

  test("pin-drop guesses count against the day's allowance and are read back with their coordinate", async () => {
    const { idToken, uid } = await signUp();
    const guess = (lat: number, lng: number) =>
      api("POST", "/pin-drops/pin-hoedown-hamper/entries", idToken, {
        contactNumber: "",
        acceptedConsents: [],
        entries: [{ guess: { lat, lng } }],
      });
    expect((await guess(-41, 174)).status).toBe(403);
    await api("POST", "/pin-drops/pin-hoedown-hamper/register", idToken, {
      contactNumber: "021 123 4567",
      consents: [],
    });
    expect((await guess(-91, 174)).status).toBe(400);
    for (const lat of [-41, -42, -43]) expect((await guess(lat, 174.5)).status).toBe(200);
    expect((await guess(-44, 174.5)).status).toBe(429);
    const body = (await (await api("GET", "/pin-drops/pin-hoedown-hamper/entries", idToken)).json()) as {
      data: { guess: { lat: number; lng: number }; date: string; createdAt: number }[];
      meta: { hasRegistered: boolean };
    };
    expect(body.meta.hasRegistered).toBe(true);
    expect(body.data.map((e) => e.guess)).toEqual([
      { lat: -41, lng: 174.5 },
      { lat: -42, lng: 174.5 },
      { lat: -43, lng: 174.5 },
    ]);
    const recorded = (await (await controlFetch(`${services.url}/__control/competition-entries`)).json()) as {
      uid: string;
    }[];
    expect(recorded.filter((r) => r.uid === uid)).toHaveLength(3);
  });

  test("a QR check-in is checked against the campaign's key, and counts once for a joined listener", async () => {
    const { idToken } = await signUp();
    const checkIn = (key: unknown) =>
      api("POST", "/rewards/campaigns/summer-rewards/qr-check-ins", idToken, { key });
    for (const forged of ["forged", "SUMMER-REWARDS-CHECK-IN-2026", "", 42])
      expect((await checkIn(forged)).status).toBe(403);
    const notJoined = (await (await checkIn("summer-rewards-check-in-2026")).json()) as {
      data: { joined: boolean };
    };
    expect(notJoined.data.joined).toBe(false);
    expect(
      (
        await api("POST", "/rewards/campaigns/summer-rewards/register", idToken, {
          contactNumber: "021 123 4567",
          acceptedConsents: ["rewards-terms"],
        })
      ).status,
    ).toBe(200);
    expect(
      ((await (await checkIn("summer-rewards-check-in-2026")).json()) as { data: { counted: boolean } }).data
        .counted,
    ).toBe(true);
    expect(
      ((await (await checkIn("summer-rewards-check-in-2026")).json()) as { data: { counted: boolean } }).data
        .counted,
    ).toBe(false);
    type Campaign = {
      data: {
        user: { joinDate?: string; entriesEarned: number };
        taskGroups: { tasks: { qrTask: boolean; status: string }[] }[];
      };
    };
    const record = (
      (await (await api("GET", "/rewards/campaigns/summer-rewards", idToken)).json()) as Campaign
    ).data;
    expect(record.user.joinDate).toEqual(expect.any(String));
    const qrTask = record.taskGroups.flatMap((g) => g.tasks).find((t) => t.qrTask);
    expect(qrTask?.status).toBe("completed");
    expect(record.user.entriesEarned).toBe(5);
    const list = (await (await api("GET", "/rewards/campaigns", idToken)).json()) as {
      data: { id: string }[];
    };
    expect(list.data.map((c) => c.id)).toContain("summer-rewards");
  });
});

describe("reward events credit a campaign's tasks, bursts included, at most as the tasks allow", () => {
  afterEach(async () => {
    await controlFetch(`${services.url}/__control/clock`, { method: "DELETE" });
  });

  type Task = { id: string; status: string; user: { entriesEarned: number } };
  async function standing(idToken: string) {
    const { data } = (await (await api("GET", "/rewards/campaigns/summer-rewards", idToken)).json()) as {
      data: { user: { entriesEarned: number }; taskGroups: { tasks: Task[] }[] };
    };
    const task = (id: string) => data.taskGroups.flatMap((g) => g.tasks).find((t) => t.id === id)!;
    return {
      total: data.user.entriesEarned,
      listen: task("task-daily-listen"),
      play: task("task-press-play"),
    };
  }
  const send = (idToken: string, event: string, sessionId: string) =>
    fetch(`${services.url}/Prod/rewards/events`, {
      method: "POST",
      headers: {
        Authorization: `Bearer ${idToken}`,
        "Content-Type": "application/json",
        "X-Pelu-Session-Id": sessionId,
      },
      body: JSON.stringify({ event }),
    });
  const burst = async (idToken: string, event: string, count: number) => {
    for (let i = 0; i < count; i += 20) {
      const sent = Array.from({ length: Math.min(20, count - i) }, (_, k) =>
        send(idToken, event, `launch-${event}-${i + k}`),
      );
      expect((await Promise.all(sent)).every((r) => r.status === 200)).toBe(true);
    }
  };

  test("two hundred forged listening events, each from a new launch, earn one entry a day", async () => {
    const email = `burst.${Date.now()}@example.test`;
    const signedUp = await postJson(services.url, "/identity/v1/sign-up", { email, password: "secret-pass" });
    const { idToken } = (await signedUp.json()) as { idToken: string };
    await api("POST", "/rewards/campaigns/summer-rewards/register", idToken, {
      contactNumber: "021 123 4567",
      acceptedConsents: ["rewards-terms"],
    });
    await burst(idToken, "playback_progress", 200);
    // Five plays complete their task once, however many are sent.
    await burst(idToken, "audio_play", 50);
    expect(await standing(idToken)).toMatchObject({
      total: 1 + 2,
      listen: { user: { entriesEarned: 1 } },
      play: { status: "completed", user: { entriesEarned: 2 } },
    });

    // The next day's listening earns the next entry, and only one.
    const moved = await controlFetch(`${services.url}/__control/clock`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ advanceMs: 24 * 60 * 60_000 }),
    });
    expect(moved.status).toBe(200);
    const nextDay = await postJson(services.url, "/identity/v1/sign-in", { email, password: "secret-pass" });
    const fresh = ((await nextDay.json()) as { idToken: string }).idToken;
    await burst(fresh, "playback_progress", 40);
    expect(await standing(fresh)).toMatchObject({ total: 2 + 2, listen: { user: { entriesEarned: 2 } } });
  });
});
