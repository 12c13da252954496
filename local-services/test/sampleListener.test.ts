import { Accounts } from "../src/accounts";
import { accountState } from "../src/db";
import { provideSampleListener, SAMPLE_LISTENER_EMAIL, sampleListenerLine } from "../src/sampleListener";
import type { RunningServices } from "../src/server";
import { bareServices, postJson, startTestServices } from "./helpers";

type Task = { id: string; status: string };

async function signIn(services: RunningServices, password: string): Promise<Response> {
  return postJson(services.url, "/identity/v1/sign-in", { email: SAMPLE_LISTENER_EMAIL, password });
}

describe("a run that asks for the sample listener", () => {
  let services: RunningServices;
  beforeAll(async () => {
    services = await startTestServices({ sampleListener: true });
  });
  afterAll(async () => {
    await services.close();
  });

  test("signs it in with the printed password, verified, with a complete profile", async () => {
    const listener = services.sampleListener!;
    expect(sampleListenerLine(listener)).toContain(
      `${SAMPLE_LISTENER_EMAIL} with the password ${listener.password}`,
    );
    const res = await signIn(services, listener.password);
    expect(res.status).toBe(200);
    const { idToken, user } = (await res.json()) as {
      idToken: string;
      user: { uid: string; emailVerified: boolean };
    };
    expect(user.emailVerified).toBe(true);
    const doc = await fetch(`${services.url}/documents/v1/docs/users/${user.uid}`, {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    const { snapshot } = (await doc.json()) as { snapshot: { data: Record<string, unknown> } };
    expect(snapshot.data).toMatchObject({
      termsaccepted: true,
      signUpComplete: true,
      name: { first: "Aroha" },
    });
    expect(snapshot.data.mobilephone).toMatch(/^02/);

    // Joined to the rewards campaign, with tasks under way and one done: a dashboard and a history to show.
    const campaign = await fetch(`${services.url}/Prod/rewards/campaigns/summer-rewards`, {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    const { data } = (await campaign.json()) as {
      data: { user: { joinDate?: string; entriesEarned: number }; taskGroups: { tasks: Task[] }[] };
    };
    const statuses = data.taskGroups.flatMap((g) => g.tasks.map((t) => t.status));
    expect(data.user.joinDate).toBeTruthy();
    expect(statuses).toEqual(expect.arrayContaining(["inProgress", "completed", "notStarted"]));
    expect(data.user.entriesEarned).toBeGreaterThan(0);
  });
});

test("each start gives the sample listener a new password and keeps what the listener changed", async () => {
  const services = bareServices();
  const first = await provideSampleListener(services);
  const accounts = new Accounts(accountState(services));
  const { user } = await accounts.signIn(SAMPLE_LISTENER_EMAIL, first.password);
  accountState(services)
    .db.prepare("UPDATE documents SET data = json_set(data, '$.name.first', 'Kiri') WHERE path = ?")
    .run(`users/${user.uid}`);

  const second = await provideSampleListener(services);
  expect(second.password).not.toBe(first.password);
  await expect(accounts.signIn(SAMPLE_LISTENER_EMAIL, first.password)).rejects.toMatchObject({
    code: "auth/invalid-login-credentials",
  });
  expect((await accounts.signIn(SAMPLE_LISTENER_EMAIL, second.password)).user.uid).toBe(user.uid);
  const row = accountState(services)
    .db.prepare("SELECT data FROM documents WHERE path = ?")
    .get(`users/${user.uid}`) as {
    data: string;
  };
  expect(JSON.parse(row.data).name.first).toBe("Kiri");
});

test("a test run's services hold no sample listener unless it asks for one", async () => {
  const services = await startTestServices();
  try {
    expect(services.sampleListener).toBeUndefined();
    const res = await signIn(services, "kea-tui-0000");
    expect(res.status).toBe(400);
    expect(await res.text()).toContain("auth/invalid-login-credentials");
  } finally {
    await services.close();
  }
});
