import { type RunningServices } from "../src/server";
import { controlFetch, postJson, startTestServices } from "./helpers";

const FORM = "6f1c2a3e-8b4d-4f6a-9c2e-1a2b3c4d5e6f";
const FIELD = "1c8f6b9d-4e3a-4d2b-9f0a-8b7d6e5f4a32";

let services: RunningServices;

beforeAll(async () => {
  services = await startTestServices();
});

afterAll(async () => {
  await services.close();
});

async function signUp(): Promise<{ idToken: string; uid: string }> {
  const res = await postJson(services.url, "/identity/v1/sign-up", {
    email: `form${Math.random().toString(36).slice(2)}@example.test`,
    password: "secret-pass",
  });
  const body = (await res.json()) as { idToken: string; user: { uid: string } };
  return { idToken: body.idToken, uid: body.user.uid };
}

function tokenRequest(
  idToken: string,
  pathname: string,
  fileType = "image/png",
  fileSize: number | undefined = 4,
) {
  return fetch(`${services.url}/api/audata/upload-url`, {
    method: "POST",
    headers: { Authorization: `Bearer ${idToken}`, "Content-Type": "application/json" },
    body: JSON.stringify({
      type: "blob.generate-client-token",
      payload: {
        pathname,
        clientPayload: JSON.stringify({ fieldUuid: FIELD, fileName: "p.png", fileSize, fileType }),
        multipart: false,
      },
    }),
  });
}

function put(clientToken: string, pathname: string, body: Buffer, type = "image/png") {
  return fetch(`${services.url}/api/blob/?${new URLSearchParams({ pathname })}`, {
    method: "PUT",
    headers: { authorization: `Bearer ${clientToken}`, "x-content-type": type, "x-api-version": "12" },
    body: new Uint8Array(body),
  });
}

describe("forms routes and blob store", () => {
  test.each([
    ["not-a-uuid", 400],
    ["00000000-0000-4000-8000-000000000000", 404],
    [FORM, 200],
  ])("the definition of %s answers %i", async (uuid, status) => {
    const res = await fetch(`${services.url}/api/audata/form?formUuid=${encodeURIComponent(uuid)}`);
    expect(res.status).toBe(status);
    const body = (await res.json()) as { ok: boolean; form?: { stationUuid: string } };
    expect(body.ok).toBe(status === 200);
  });

  test("an upload needs the caller's own path, an allowed type and a size within the limit", async () => {
    const { idToken, uid } = await signUp();
    const own = `audata-uploads/${uid}/${FIELD}/p.png`;
    expect((await tokenRequest(idToken, `audata-uploads/someone-else/${FIELD}/p.png`)).status).toBe(403);
    expect((await tokenRequest(idToken, own, "application/octet-stream")).status).toBe(415);
    expect((await tokenRequest(idToken, own, "image/png", 52428801)).status).toBe(413);
    const { clientToken } = (await (await tokenRequest(idToken, own)).json()) as { clientToken: string };
    expect(
      (await put(clientToken, `audata-uploads/${uid}/${FIELD}/other.png`, Buffer.from("png!"))).status,
    ).toBe(403);
    expect((await put(clientToken, own, Buffer.from("png!"), "text/plain")).status).toBe(415);
    expect((await put("forged", own, Buffer.from("png!"))).status).toBe(401);
    const stored = await put(clientToken, own, Buffer.from("png!"));
    expect(stored.status).toBe(200);
    expect(await stored.json()).toEqual(expect.objectContaining({ pathname: own, contentType: "image/png" }));
  });

  test("a body larger than the limit is cut off and stores nothing", async () => {
    const { idToken, uid } = await signUp();
    const own = `audata-uploads/${uid}/${FIELD}/big.png`;
    const { clientToken } = (await (await tokenRequest(idToken, own, "image/png", undefined)).json()) as {
      clientToken: string;
    };
    const res = await put(clientToken, own, Buffer.alloc(52428801)).catch(() => null);
    if (res) expect(res.status).toBe(413);
    const blobs = (await (await controlFetch(`${services.url}/__control/blobs`)).json()) as {
      pathname: string;
    }[];
    expect(blobs.map((b) => b.pathname)).not.toContain(own);
  });

  test("a submission is recorded with its answers and only the caller's own uploads", async () => {
    const { idToken, uid } = await signUp();
    const submit = (body: unknown, uuid = FORM) =>
      fetch(`${services.url}/api/audata/submit/${uuid}`, {
        method: "POST",
        headers: { Authorization: `Bearer ${idToken}`, "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    const answers = { profile_attributes: { first_name: "Ana" }, custom_attributes: { a: "b" } };
    expect((await submit({ station_uuid: "other", form_response: { response_data: answers } })).status).toBe(
      400,
    );
    const foreign = {
      ...answers,
      form_file_upload: { [FIELD]: { pathname: `audata-uploads/x/${FIELD}/p.png` } },
    };
    expect(
      (await submit({ station_uuid: "zestra-fm-station", form_response: { response_data: foreign } })).status,
    ).toBe(400);
    const res = await submit({
      station_uuid: "zestra-fm-station",
      form_response: { response_data: answers },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
    const recorded = (await (await controlFetch(`${services.url}/__control/audata-submissions`)).json()) as {
      uid: string;
    }[];
    expect(recorded.some((r) => r.uid === uid)).toBe(true);
  });
});
