import {
  ALLOWED_AUDATA_MIME_TYPES,
  audataSubmitEndpoint,
  isAllowedAudataMimeType,
  parseAudataSubmitResult,
  prepareAudataProfileUpdate,
  sanitizeAudataFileName,
  submitAudataForm,
  validateAudataFileUploads,
} from "./client";
import { buildAudataProfileAttributes, mapProfileKeyToFormItem } from "./profile";
import type { AudataSelectedFile, AudataSubmissionProgress } from "./types";

const FIELD_A = "0b7e5a8c-3d2f-4c1a-8e9b-7a6c5d4e3f21";
const FIELD_B = "1c8f6b9d-4e3a-4d2b-9f0a-8b7d6e5f4a32";
const MIB = 1024 * 1024;

const picked = (size: number | undefined, type = "image/png", name = "photo.png"): AudataSelectedFile => ({
  name,
  type,
  value: { uri: `file:///cache/${name}`, name, type, size },
});

const uuid = (i: number) => `${String(i).padStart(8, "0")}-3d2f-4c1a-8e9b-7a6c5d4e3f21`;
const filesOf = (sizes: number[]) => new Map(sizes.map((size, i) => [uuid(i), picked(size)] as const));

describe("upload limits", () => {
  it.each([
    ["five files of 10 MiB, exactly the total limit", [10, 10, 10, 10, 10].map((n) => n * MIB), null],
    ["six small files", [1, 1, 1, 1, 1, 1], "You can upload up to 5 files"],
    ["one byte over the total", [25 * MIB, 25 * MIB + 1], "Total file size must be smaller than 50MB"],
    ["a file without a size counts as nothing", [50 * MIB, NaN], null],
  ])("%s", (_name, sizes, message) => {
    const files = filesOf(sizes as number[]);
    if (message) expect(() => validateAudataFileUploads(files)).toThrow(message);
    else expect(() => validateAudataFileUploads(files)).not.toThrow();
  });

  it("refuses a key that is not a field UUID", () => {
    expect(() => validateAudataFileUploads(new Map([["../../etc", picked(1)]]))).toThrow(
      "Invalid file upload field",
    );
  });

  it("allows exactly the 26 types, case and all", () => {
    expect(ALLOWED_AUDATA_MIME_TYPES).toHaveLength(26);
    expect(isAllowedAudataMimeType("image/png")).toBe(true);
    expect(isAllowedAudataMimeType("IMAGE/PNG")).toBe(false);
    expect(isAllowedAudataMimeType("application/octet-stream")).toBe(false);
  });
});

it.each([
  ["my  photo (1).jpg", "my photo -1-.jpg"],
  ["résumé.pdf", "r-sum-.pdf"],
  ["  ", "uploaded-file"],
  ["a/b\\c.png", "a-b-c.png"],
])("file name %j is sent as %j", (name, sent) => {
  expect(sanitizeAudataFileName(name)).toBe(sent);
});

describe("accepted replies", () => {
  const reply = (status: number, body: string) =>
    ({ ok: status >= 200 && status < 300, status, text: async () => body }) as Response;

  it.each([
    [200, "", true, undefined],
    [200, "{}", false, undefined],
    [200, '{"ok":true}', true, undefined],
    [200, '{"ok":false,"error":{"message":"Closed"}}', false, "Closed"],
    [400, "", false, "Form submission failed with status 400"],
    [502, "<html>Bad gateway</html>", false, "Form submission failed with status 502"],
    // A failure status is a failure whatever the body claims.
    [400, '{"ok":true}', false, "Form submission failed with status 400"],
  ])("%i %j: accepted %s", async (status, body, ok, message) => {
    const result = await parseAudataSubmitResult(reply(status, body));
    expect(result.ok).toBe(ok);
    expect(result.error?.message).toBe(message);
  });
});

it("encodes the form id of the submit address and refuses one that is no UUID", () => {
  expect(audataSubmitEndpoint(FIELD_A)).toMatch(new RegExp(`/api/audata/submit/${FIELD_A}$`));
  expect(audataSubmitEndpoint("../admin")).toBeNull();
  expect(audataSubmitEndpoint(`${FIELD_A}?x=1`)).toBeNull();
});

describe("profile write-back", () => {
  const doc = {
    uid: "u1",
    name: { first: "Ann", last: "" },
    mobilephone: "021 123 4567",
    address: { address: "1 Main St", city: null, country: "NZ", postcode: "6011" },
  } as never;
  const initial = buildAudataProfileAttributes(doc);
  const always = ["phone_number", "address1", "postcode"].map((k) => mapProfileKeyToFormItem(k as never));
  const conditional = [mapProfileKeyToFormItem("last_name")];

  it("writes a missing name part and a changed number, not what stayed the same", () => {
    const prepared = prepareAudataProfileUpdate(
      { last_name: " Smith ", phone_number: "022 555 1234", address1: "1 Main St", postcode: "6011" },
      [],
      initial,
      conditional,
      always,
      doc,
    );
    expect(prepared.profileKeysToUpdate).toEqual(["last_name", "phone_number"]);
    expect(prepared.profilePatch).toEqual({
      name: { first: "Ann", last: "Smith" },
      mobilephone: "022 555 1234",
    });
    // The entry carries the answers as typed.
    expect(prepared.normalizedSubmission.profile_attributes.last_name).toBe(" Smith ");
  });

  it("needs no write when nothing changed", () => {
    const prepared = prepareAudataProfileUpdate(
      { phone_number: "021 123 4567", address1: "1 Main St", postcode: "6011" },
      [],
      { ...initial, last_name: "Smith" },
      [],
      always,
      doc,
    );
    expect(prepared.profilePatch).toBeNull();
  });
});

describe("submitting an entry", () => {
  const submission = {
    profile_attributes: buildAudataProfileAttributes(null),
    custom_attributes: { q: "a" },
  };
  let calls: { url: string; init?: RequestInit }[];
  let puts: { url: string; headers: Record<string, string> }[];
  let submitReply: { status: number; body: string };

  class FakeXhr {
    status = 0;
    responseText = "";
    upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
    onload?: () => void;
    onerror?: () => void;
    ontimeout?: () => void;
    onabort?: () => void;
    private url = "";
    private headers: Record<string, string> = {};
    open(_method: string, url: string) {
      this.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send(body: { size: number }) {
      puts.push({ url: this.url, headers: this.headers });
      const pathname = decodeURIComponent(new URL(this.url).searchParams.get("pathname") ?? "");
      for (const part of [0.5, 1]) {
        this.upload.onprogress?.({ loaded: body.size * part, total: body.size, lengthComputable: true });
      }
      this.status = 200;
      this.responseText = JSON.stringify({ url: `https://blob.example/${pathname}`, pathname });
      this.onload?.();
    }
  }

  beforeEach(() => {
    calls = [];
    puts = [];
    submitReply = { status: 200, body: '{"ok":true}' };
    (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
    (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init?: RequestInit) => {
      calls.push({ url, init });
      if (url.endsWith("/api/audata/upload-url"))
        return { ok: true, status: 200, json: async () => ({ clientToken: "client-token" }) };
      if (url.startsWith("file://"))
        return {
          ok: true,
          status: 200,
          blob: async () => ({ size: url.includes("big") ? 50 * MIB + 1 : 10 * MIB }),
        };
      return { ok: submitReply.status < 300, status: submitReply.status, text: async () => submitReply.body };
    });
  });

  afterEach(() => {
    delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  });

  it("sends an entry without files straight to the site, with no upload", async () => {
    const reports: AudataSubmissionProgress[] = [];
    await submitAudataForm(audataSubmitEndpoint(FIELD_A), submission, new Map(), "station", "tok", "uid", {
      onProgress: (r) => reports.push(r),
    });
    expect(calls).toHaveLength(1);
    const body = JSON.parse(String(calls[0].init?.body));
    expect(body).toEqual({ station_uuid: "station", form_response: { response_data: submission } });
    expect(reports.map((r) => r.stage)).toEqual(["submitting_form", "complete"]);
  });

  it("uploads each file in turn, caps progress at 99 until complete, and names the uploads in the entry", async () => {
    const reports: AudataSubmissionProgress[] = [];
    const files = new Map([
      [FIELD_A, picked(10 * MIB, "image/png", "a.png")],
      [FIELD_B, picked(10 * MIB, "image/png", "b c.png")],
    ]);
    await submitAudataForm(audataSubmitEndpoint(FIELD_A), submission, files, "station", "tok", "uid-1", {
      onProgress: (r) => reports.push(r),
    });
    const uploadPercents = reports.filter((r) => r.stage === "uploading_files").map((r) => r.percentage);
    // Each file reports half, all, then its own completion; the second file drops the sum back to 75.
    expect(uploadPercents).toEqual([0, 50, 99, 99, 75, 99, 99]);
    expect(reports.at(-1)).toEqual({ stage: "complete", message: "Submission complete.", percentage: 100 });
    expect(puts[1].url).toContain(`pathname=audata-uploads%2Fuid-1%2F${FIELD_B}%2Fb+c.png`);
    expect(puts[0].headers.authorization).toBe("Bearer client-token");
    const body = JSON.parse(String(calls.at(-1)?.init?.body));
    expect(Object.keys(body.form_response.response_data.form_file_upload)).toEqual([FIELD_A, FIELD_B]);
  });

  it.each([
    ["no token", { token: null }, "No valid user token"],
    ["no station", { station: "" }, "No valid station uuid"],
    ["files and no user", { uid: null }, "No valid user id"],
  ])("fails before sending anything with %s", async (_name, change, message) => {
    const args = { token: "tok", station: "station", uid: "uid", ...change } as {
      token: string | null;
      station: string;
      uid: string | null;
    };
    await expect(
      submitAudataForm(
        audataSubmitEndpoint(FIELD_A),
        submission,
        new Map([[FIELD_A, picked(1)]]),
        args.station,
        args.token,
        args.uid,
      ),
    ).rejects.toThrow(message);
    expect(calls).toHaveLength(0);
  });

  it("refuses an unknown type and a file over the limit", async () => {
    const send = (file: AudataSelectedFile) =>
      submitAudataForm(audataSubmitEndpoint(FIELD_A), submission, new Map([[FIELD_A, file]]), "s", "t", "u");
    await expect(send(picked(1, "application/octet-stream"))).rejects.toThrow(
      "Unsupported file type: application/octet-stream",
    );
    // The picker may not know the size: the bytes read are measured too.
    await expect(send(picked(undefined, "image/png", "big one.png"))).rejects.toThrow(
      "File big one.png is too large",
    );
  });

  it("counts a rejected entry as a failure", async () => {
    submitReply = { status: 400, body: '{"ok":true}' };
    await expect(
      submitAudataForm(audataSubmitEndpoint(FIELD_A), submission, new Map(), "s", "t", "u"),
    ).rejects.toThrow("Form submission failed with status 400");
  });
});
