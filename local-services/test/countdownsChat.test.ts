import { chatUidOf } from "../src/routes/chat";
import { resolveRelativeDate } from "../src/routes/countdowns";
import type { RunningServices } from "../src/server";
import { controlFetch, postControl, postJson, startTestServices } from "./helpers";

let services: RunningServices;
beforeAll(async () => {
  services = await startTestServices();
});
afterAll(() => services.close());

let seq = 0;
async function signUp(birth?: { day?: string | null; month?: string | null; year: string }) {
  const email = `count-${Date.now()}-${(seq += 1)}@example.test`;
  const res = await fetch(`${services.url}/identity/v1/sign-up`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password: "Correct-Horse-42" }),
  });
  const session = (await res.json()) as { idToken: string; refreshToken: string; user: { uid: string } };
  if (birth) {
    const write = await fetch(`${services.url}/documents/v1/commit`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${session.idToken}` },
      body: JSON.stringify({
        writes: [
          {
            kind: "set",
            path: `users/${session.user.uid}`,
            data: { uid: session.user.uid, name: { first: "Ana", last: "Rewi" }, birth },
            merge: false,
          },
        ],
      }),
    });
    expect(write.status).toBe(200);
  }
  return { uid: session.user.uid, idToken: session.idToken, refreshToken: session.refreshToken, email };
}

const voteBody = (uid: string) =>
  new URLSearchParams([
    ["formId", "ridge-top-500-2026"],
    ["formConfig[maxEntries]", "1"],
    ["formData[entries][0][SOURCE]", "FROM LIST"],
    ["formData[entries][0][ARTIST]", "Mere & The Tides"],
    ["formData[entries][0][SONG]", "Long Way North"],
    ["formData[entries][0][ARTWORK]", "http://x/a.svg"],
    ["userData[gigyaUserId]", uid],
  ]).toString();

describe("countdown document", () => {
  it.each([
    ["now", 1_000, 1_000],
    ["now-24h", 100_000_000, 100_000_000 - 86_400_000],
    ["now+2d", 0, 172_800_000],
    [1234, 0, 1234],
    ["soon", 0, "soon"],
  ])("%p at %p reads as %p", (value, now, expected) => {
    expect(resolveRelativeDate(value, now)).toBe(expected);
  });

  it("is served with its voting window open now", async () => {
    const res = await fetch(`${services.url}/api/mobile/countdowns/ridge-top-500`);
    const { data } = (await res.json()) as { data: Record<string, number> };
    const now = Date.now();
    expect(data.votingStart).toBeLessThan(now);
    expect(data.votingEnd).toBeGreaterThan(now);
    expect(data.countdownStart).toBeGreaterThan(data.votingEnd);
  });

  it("refuses a slug that is no countdown", async () => {
    expect((await fetch(`${services.url}/api/mobile/countdowns/NOPE!`)).status).toBe(404);
  });
});

describe("competition API", () => {
  it("saves a form-encoded entry only with the caller's bearer and shows it to the entry check", async () => {
    const { uid, idToken } = await signUp();
    const save = (headers: Record<string, string>, body = voteBody(uid)) =>
      fetch(`${services.url}/comp-api/v1/save/form/entry`, { method: "POST", headers, body });
    const form = { "Content-Type": "application/x-www-form-urlencoded" };
    expect((await save(form)).status).toBe(401);
    expect(
      (await save({ ...form, Authorization: `Bearer ${idToken}` }, voteBody("someone-else"))).status,
    ).toBe(403);
    const ok = await save({ ...form, Authorization: `Bearer ${idToken}` });
    expect(await ok.json()).toEqual({ message: "Thank you for your entry" });

    const check = await fetch(
      `${services.url}/comp-api/v1/check/entry/${encodeURIComponent(uid)}?formId=ridge-top-500-2026`,
    );
    const entry = (await check.json()) as { formData: { entries: { ARTIST: string }[] } };
    expect(entry.formData.entries[0].ARTIST).toBe("Mere & The Tides");

    const image = await fetch(`${services.url}/api/images/countdown?slug=ridge-top-500&uid=${uid}`, {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    expect(image.headers.get("content-type")).toBe("image/png");
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe("PNG");

    const stored = (await (await controlFetch(`${services.url}/__control/countdown-entries`)).json()) as {
      body: string;
    }[];
    expect(stored.some((e) => e.body.includes("formData%5Bentries%5D%5B0%5D%5BSONG%5D=Long+Way+North"))).toBe(
      true,
    );
  });

  it("keeps a listener's vote and vote image from everyone else, and to the countdown it was cast in", async () => {
    const voter = await signUp();
    const other = await signUp();
    const saved = await fetch(`${services.url}/comp-api/v1/save/form/entry`, {
      method: "POST",
      headers: {
        "Content-Type": "application/x-www-form-urlencoded",
        Authorization: `Bearer ${voter.idToken}`,
      },
      body: voteBody(voter.uid),
    });
    expect(await saved.json()).toEqual({ message: "Thank you for your entry" });
    const image = (slug: string, uid: string | null, token: string | null) =>
      fetch(`${services.url}/api/images/countdown?slug=${slug}${uid === null ? "" : `&uid=${uid}`}`, {
        headers: token === null ? {} : { Authorization: `Bearer ${token}` },
      });
    // The reported reads: by uid alone, with no token or with someone else's, or under another slug.
    expect((await image("ridge-top-500", voter.uid, null)).status).toBe(401);
    expect((await image("ridge-top-500", voter.uid, other.idToken)).status).toBe(403);
    expect((await image("anything", voter.uid, voter.idToken)).status).toBe(404);
    expect((await image("aotearoa-100", voter.uid, voter.idToken)).status).toBe(404);
    expect((await image("ridge-top-500", null, other.idToken)).status).toBe(404);
    expect((await image("ridge-top-500", voter.uid, voter.idToken)).status).toBe(200);

    const check = (uid: string, formId: string, token: string | null) =>
      fetch(`${services.url}/comp-api/v1/check/entry/${uid}?formId=${formId}`, {
        headers: token === null ? {} : { Authorization: `Bearer ${token}` },
      });
    expect((await check(voter.uid, "ridge-top-500-2026", other.idToken)).status).toBe(403);
    expect((await check(voter.uid, "made-up-form", null)).status).toBe(404);
    expect((await check(voter.uid, "aotearoa-100-2027", null)).status).toBe(200);
    expect(await (await check(voter.uid, "aotearoa-100-2027", null)).json()).toEqual({
      message: "No entry found",
    });
    expect((await check(voter.uid, "ridge-top-500-2026", voter.idToken)).status).toBe(200);
  });

  it("answers a listener without an entry with a message", async () => {
    const res = await fetch(`${services.url}/comp-api/v1/check/entry/nobody?formId=ridge-top-500-2026`);
    expect(await res.json()).toEqual({ message: "No entry found" });
  });

  it("serves the live list and its history", async () => {
    const live = (await (await fetch(`${services.url}/comp-api/v1/countdown/kestrelfm`)).json()) as unknown[];
    const history = (await (
      await fetch(`${services.url}/comp-api/v1/countdown/kestrelfm/history/kestrel-country-50-2026`)
    ).json()) as unknown[];
    expect(live.length).toBeGreaterThan(0);
    expect(history.length).toBeGreaterThanOrEqual(live.length);
  });
});

describe("chat service", () => {
  it.each([
    ["no birth date", undefined, 403],
    ["under 18", { day: "1", month: "1", year: String(new Date().getUTCFullYear() - 15) }, 403],
    ["an adult", { day: "28", month: "8", year: "1989" }, 200],
    // The app's gate decides by the same rule: a year alone counts from its last day.
    ["a year alone, long past", { day: null, month: null, year: "1980" }, 200],
    ["a year alone, 17 years ago", { year: String(new Date().getUTCFullYear() - 17) }, 403],
  ])("gives %s a chat token: %p", async (_name, birth, status) => {
    const { idToken } = await signUp(birth);
    const res = await fetch(`${services.url}/chat/v1/auth-tokens`, {
      method: "POST",
      headers: { Authorization: `Bearer ${idToken}` },
    });
    expect(res.status).toBe(status);
  });

  /** An adult listener's chat token, its chat user made and the group joined, and a call with it. */
  async function chatMember() {
    const account = await signUp({ day: "28", month: "8", year: "1989" });
    const { authToken } = (await (
      await fetch(`${services.url}/chat/v1/auth-tokens`, {
        method: "POST",
        headers: { Authorization: `Bearer ${account.idToken}` },
      })
    ).json()) as { authToken: string };
    const chat = (path: string, init: RequestInit = {}) =>
      fetch(`${services.url}/chat/v1${path}`, {
        ...init,
        headers: { Authorization: `Bearer ${authToken}`, "Content-Type": "application/json" },
      });
    await chat("/users", { method: "POST" });
    await chat("/groups/wenloch-live/members", { method: "POST" });
    const say = (text: string) =>
      chat("/groups/wenloch-live/messages", { method: "POST", body: JSON.stringify({ text }) });
    return { account, chat, say };
  }

  it.each([
    ["a sign-out", (a: { refreshToken: string }) => postJson(services.url, "/identity/v1/sign-out", a)],
    [
      "the account's deletion",
      (a: { idToken: string }) =>
        fetch(`${services.url}/identity/v1/delete`, {
          method: "POST",
          headers: { Authorization: `Bearer ${a.idToken}` },
        }),
    ],
    [
      "the Google link of its unverified address",
      async (a: { email: string }) => {
        const made = await postControl(services.url, "/__control/google-credential", { email: a.email });
        const { idToken } = (await made.json()) as { idToken: string };
        return postJson(services.url, "/identity/v1/sign-in-with-idp", { providerId: "google.com", idToken });
      },
    ],
  ])("a chat token ends with its sign-in: after %s it neither posts nor reads", async (_label, end) => {
    const { account, chat, say } = await chatMember();
    expect((await say("before")).status).toBe(200);
    expect((await end(account as never)).status).toBe(200);
    for (const res of [
      await say("posted with a token whose sign-in has ended"),
      await chat("/groups/wenloch-live/messages?limit=5"),
      await chat("/login", { method: "POST" }),
      await chat("/events"),
    ]) {
      expect(res.status).toBe(401);
    }
    const said = (await (await controlFetch(`${services.url}/__control/chat-messages`)).json()) as {
      text: string;
    }[];
    expect(said.map((m) => m.text)).not.toContain("posted with a token whose sign-in has ended");
  });

  it("an open event stream ends at its next event once its sign-in has ended, and a new sign-in chats again", async () => {
    const listener = await chatMember();
    const other = await chatMember();
    const stream = await listener.chat("/events");
    const reader = stream.body!.getReader();
    const decoder = new TextDecoder();
    let seen = "";
    const readUntil = async (wanted: string) => {
      while (!seen.includes(wanted)) {
        const { done, value } = await reader.read();
        if (done) return false;
        seen += decoder.decode(value);
      }
      return true;
    };
    expect(await readUntil("event: connected")).toBe(true);
    await other.say("while signed in");
    expect(await readUntil("while signed in")).toBe(true);

    await postJson(services.url, "/identity/v1/sign-out", { refreshToken: listener.account.refreshToken });
    await other.say("after the sign-out");
    expect(await readUntil("after the sign-out")).toBe(false);

    const again = (await (
      await postJson(services.url, "/identity/v1/sign-in", {
        email: listener.account.email,
        password: "Correct-Horse-42",
      })
    ).json()) as { idToken: string };
    const fresh = await fetch(`${services.url}/chat/v1/auth-tokens`, {
      method: "POST",
      headers: { Authorization: `Bearer ${again.idToken}` },
    });
    const { authToken } = (await fresh.json()) as { authToken: string };
    const posted = await fetch(`${services.url}/chat/v1/groups/wenloch-live/messages`, {
      method: "POST",
      headers: { Authorization: `Bearer ${authToken}`, "Content-Type": "application/json" },
      body: JSON.stringify({ text: "back again" }),
    });
    expect(posted.status).toBe(200);
  });

  it("writes chat uids so that no two app uids meet", () => {
    expect(chatUidOf("Ab")).not.toBe(chatUidOf("ab"));
    expect(chatUidOf("a_41-")).not.toBe(chatUidOf("aA"));
    expect(chatUidOf("abc123")).toBe("abc123");
  });

  it("creates, logs in, joins and delivers a message to the group", async () => {
    const { idToken } = await signUp({ day: "28", month: "8", year: "1989" });
    const { authToken } = (await (
      await fetch(`${services.url}/chat/v1/auth-tokens`, {
        method: "POST",
        headers: { Authorization: `Bearer ${idToken}` },
      })
    ).json()) as { authToken: string };
    const chat = (path: string, init: RequestInit = {}) =>
      fetch(`${services.url}/chat/v1${path}`, {
        ...init,
        headers: { Authorization: `Bearer ${authToken}`, "Content-Type": "application/json" },
      });
    const login = await chat("/login", { method: "POST" });
    expect(((await login.json()) as { error: { code: string } }).error.code).toBe("ERR_UID_NOT_FOUND");
    expect((await chat("/users", { method: "POST" })).status).toBe(200);
    expect(
      (await chat("/groups/wenloch-live/messages", { method: "POST", body: '{"text":"hi"}' })).status,
    ).toBe(403);
    expect((await chat("/groups/wenloch-live/members", { method: "POST" })).status).toBe(200);
    const sent = await chat("/groups/wenloch-live/messages", { method: "POST", body: '{"text":"🔥🔥🔥"}' });
    expect(((await sent.json()) as { text: string }).text).toBe("🔥🔥🔥");
    const page = (await (await chat("/groups/wenloch-live/messages?limit=50")).json()) as {
      data: { text: string }[];
    };
    expect(page.data.at(-1)?.text).toBe("🔥🔥🔥");
  });
});

describe("each countdown's songs", () => {
  test.each([
    ["theridge", "ridge-top-500-2026", 500],
    ["orufm", "aotearoa-100-2027", 100],
    ["kestrelfm", "kestrel-country-50-2026", 50],
  ])(
    "%s votes from and counts down as many songs as its countdown names (%s: %i)",
    async (station, form, size) => {
      const songs = (await (await fetch(`${services.url}/comp-api/v1/songs/${station}`)).json()) as {
        SONG: string;
      }[];
      expect(songs).toHaveLength(size);
      expect(new Set(songs.map((s) => s.SONG)).size).toBe(size);
      const history = (await (
        await fetch(`${services.url}/comp-api/v1/countdown/${station}/history/${form}`)
      ).json()) as { rank: string; title: string }[];
      expect(history.map((e) => Number(e.rank))).toEqual(Array.from({ length: size }, (_, i) => i + 1));
      expect(new Set(history.map((e) => e.title)).size).toBe(size);
    },
  );
});
