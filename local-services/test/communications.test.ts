import {
  createMarketingCloudStore,
  marketingCloudConfigFromEnv,
  type MarketingCloudConfig,
} from "../src/routes/communications";
import { type RunningServices } from "../src/server";
import { controlFetch, postJson, startTestServices } from "./helpers";

let services: RunningServices;

beforeAll(async () => {
  services = await startTestServices();
});

afterAll(async () => {
  await services.close();
});

async function signUp(email: string): Promise<{ idToken: string; uid: string }> {
  const res = await postJson(services.url, "/identity/v1/sign-up", { email, password: "secret-pass" });
  expect(res.status).toBe(200);
  const body = (await res.json()) as { idToken: string; user: { uid: string } };
  return { idToken: body.idToken, uid: body.user.uid };
}

function call(method: string, token: string | null, body?: unknown) {
  return fetch(`${services.url}/api/communication-preferences`, {
    method,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe("/api/communication-preferences", () => {
  test("needs a bearer ID token", async () => {
    expect((await call("GET", null)).status).toBe(401);
    // A site token is signed by the same key but is no ID token.
    const { idToken } = await signUp(`site${Date.now()}@example.test`);
    const site = (await (
      await fetch(`${services.url}/api/auth/token`, {
        method: "POST",
        headers: { Authorization: `Bearer ${idToken}` },
      })
    ).json()) as { data: { token: string } };
    expect((await call("GET", site.data.token)).status).toBe(401);
    expect(
      (await call("PUT", "not-a-token", { fieldName: "opted_into_pelu", fieldValue: "True" })).status,
    ).toBe(401);
  });

  test("each account reads and writes only its own row; any id in the request is ignored", async () => {
    await controlFetch(`${services.url}/__control/accounts/reset`, { method: "POST" });
    const a = await signUp("a@example.test");
    const b = await signUp("b@example.test");
    expect(await (await call("GET", a.idToken)).json()).toEqual({ row: null });

    const put = await call("PUT", a.idToken, {
      fieldName: "opted_into_lumen",
      fieldValue: "true",
      firebaseid: b.uid,
    });
    expect(put.status).toBe(200);
    expect(await put.json()).toEqual({ row: { opted_into_lumen: "True" } });
    await call("PUT", a.idToken, { fieldName: "opted_into_korvo", fieldValue: "False" });

    expect(await (await call("GET", a.idToken)).json()).toEqual({
      row: { opted_into_lumen: "True", opted_into_korvo: "False" },
    });
    expect(await (await call("GET", b.idToken)).json()).toEqual({ row: null });
  });

  test.each([
    [{ fieldName: "firebaseId", fieldValue: "True" }],
    [{ fieldName: "opted_into_pelu", fieldValue: "yes" }],
    [{ fieldName: "opted_into_pelu" }],
  ])("refuses %p", async (body) => {
    const a = await signUp(`x${Math.random().toString(36).slice(2)}@example.test`);
    expect((await call("PUT", a.idToken, body)).status).toBe(400);
  });
});

describe("the marketing cloud store", () => {
  const config: MarketingCloudConfig = {
    authUrl: "https://auth.mc.test",
    restUrl: "https://rest.mc.test/",
    clientId: "client",
    clientSecret: "s3cret",
    accountId: "123",
    dataExtensionKey: "0a1b2c3d-0000-4000-8000-000000000000",
    emailPreferenceUrl: "https://prefs.wenloch.test/iframeprocessingtesting",
  };

  function upstream(rows: Record<string, unknown>[] = []) {
    const calls: { url: string; init?: RequestInit }[] = [];
    const fetchImpl = jest.fn(async (url: string, init?: RequestInit) => {
      calls.push({ url, init });
      const body = url.endsWith("/v2/token")
        ? { access_token: "mc-token", expires_in: 3600 }
        : { items: rows.map((values) => ({ values })) };
      return new Response(JSON.stringify(body), { status: 200 });
    });
    return { calls, fetchImpl };
  }

  test("reuses its token until 300 s before it expires, and filters on the caller's id", async () => {
    let now = 1_000_000;
    const { calls, fetchImpl } = upstream([
      { firebaseId: "u1", opted_into_pelu: "True", Email: "x@example.test" },
    ]);
    const store = createMarketingCloudStore(config, fetchImpl, () => now);
    expect(await store.read("u1")).toEqual({ opted_into_pelu: "True" });
    now += 3_299_000;
    await store.read("u1");
    expect(calls.filter((c) => c.url.endsWith("/v2/token"))).toHaveLength(1);
    now += 1_000;
    await store.read("u1");
    expect(calls.filter((c) => c.url.endsWith("/v2/token"))).toHaveLength(2);

    const tokenBody = JSON.parse(calls[0].init!.body as string);
    expect(tokenBody).toEqual({
      client_id: "client",
      client_secret: "s3cret",
      grant_type: "client_credentials",
      account_id: "123",
    });
    const rowUrl = new URL(calls[1].url);
    expect(rowUrl.pathname).toBe(`/data/v1/customobjectdata/key/${config.dataExtensionKey}/rowset`);
    expect(rowUrl.searchParams.get("$filter")).toBe("firebaseId eq u1");
  });

  test("an id that could change the filter is refused, and a row of another account is never returned", async () => {
    const { fetchImpl } = upstream([{ firebaseId: "other", opted_into_pelu: "True" }]);
    const store = createMarketingCloudStore(config, fetchImpl);
    await expect(store.read("u1 or firebaseId ne x")).rejects.toThrow("Unsupported account id");
    expect(await store.read("u1")).toBeNull();
  });

  test("a change goes to the e-mail preference endpoint with the caller's own token", async () => {
    const { calls, fetchImpl } = upstream();
    await createMarketingCloudStore(config, fetchImpl).write("u1", "opted_into_oru", "False", "caller-token");
    const url = new URL(calls[0].url);
    expect([...url.searchParams]).toEqual([
      ["fieldName", "opted_into_oru"],
      ["fieldValue", "False"],
      ["firebaseid", "u1"],
    ]);
    expect((calls[0].init!.headers as Record<string, string>).Authorization).toBe("Bearer caller-token");
  });

  test("settings: none set uses the local rows; some set, or plain http, stops start-up", () => {
    expect(marketingCloudConfigFromEnv({})).toBeNull();
    expect(() => marketingCloudConfigFromEnv({ MARKETING_CLOUD_CLIENT_SECRET: "x" })).toThrow(
      "Invalid environment variable: MARKETING_CLOUD_AUTH_URL",
    );
    const env = {
      MARKETING_CLOUD_AUTH_URL: "http://auth.mc.test",
      MARKETING_CLOUD_REST_URL: "https://rest.mc.test",
      MARKETING_CLOUD_CLIENT_ID: "c",
      MARKETING_CLOUD_CLIENT_SECRET: "s",
      MARKETING_CLOUD_ACCOUNT_ID: "1",
      MARKETING_CLOUD_DATA_EXTENSION_KEY: "k-1",
      EMAIL_PREFERENCE_URL: "https://prefs.test/iframeprocessingtesting",
    };
    expect(() => marketingCloudConfigFromEnv(env)).toThrow("MARKETING_CLOUD_AUTH_URL");
    expect(
      marketingCloudConfigFromEnv({ ...env, MARKETING_CLOUD_AUTH_URL: "https://auth.mc.test" })?.clientSecret,
    ).toBe("s");
  });
});
