import { Accounts } from "../accounts";
import { ISSUER, signJwt, verifyJwt } from "../credentials";
import { accountState } from "../db";
import {
  BadRequestError,
  parseCallerJson,
  readJsonBody,
  sendJson,
  type RequestContext,
  type RouteModule,
} from "../router";
import { guarded } from "./identity";

/** Accepted file types of an entry's uploads; the app offers the same list in its picker. */
export const ALLOWED_UPLOAD_TYPES: readonly string[] = [
  "image/jpeg",
  "image/png",
  "image/gif",
  "image/pjpeg",
  "image/x-png",
  "image/heic",
  "image/heif",
  "video/mp4",
  "video/quicktime",
  "video/x-msvideo",
  "video/x-ms-wmv",
  "video/x-flv",
  "video/x-matroska",
  "video/webm",
  "audio/mpeg",
  "audio/mp3",
  "audio/mp4",
  "audio/m4a",
  "audio/x-m4a",
  "audio/wav",
  "audio/ogg",
  "audio/webm",
  "application/pdf",
  "application/msword",
  "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  "text/plain",
];
export const MAX_UPLOAD_BYTES = 52428800;
const UPLOAD_PREFIX = "audata-uploads";
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const SAFE_FILE_NAME = /^[A-Za-z0-9_. -]{1,200}$/;
const BLOB_TOKEN_AUDIENCE = "pelu-local-blob";
const BLOB_TOKEN_LIFETIME_S = 5 * 60;
const BLOB_PREFIX = "/api/blob/";

/** The sample forms of the forms service, by UUID. */
export const SAMPLE_FORMS: Record<string, { stationUuid: string; fields: unknown[] }> = {
  "6f1c2a3e-8b4d-4f6a-9c2e-1a2b3c4d5e6f": {
    stationUuid: "zestra-fm-station",
    fields: [
      {
        audataFieldUuid: "0b7e5a8c-3d2f-4c1a-8e9b-7a6c5d4e3f21",
        label: "Why should your crew win?",
        type: "textarea",
        required: true,
        hint: "Tell us in 50 words or fewer",
        validation: { wordLimit: 50 },
      },
      {
        audataFieldUuid: "1c8f6b9d-4e3a-4d2b-9f0a-8b7d6e5f4a32",
        label: "A photo of your crew",
        type: "file_upload",
        required: false,
      },
      {
        audataFieldUuid: "2d9a7c0e-5f4b-4e3c-a01b-9c8e7f6a5b43",
        label: 'I have read the <a href="https://www.pelu.co.nz/terms">entry terms</a>',
        type: "checkbox_single",
        required: true,
      },
    ],
  },
};

type Body = Record<string, unknown>;

function isObject(value: unknown): value is Body {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The site's routes in front of the forms service, and the blob store that takes entry uploads. */
export const registerFormRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  const caller = (ctx: RequestContext) => new Accounts(state).authenticate(ctx.req);
  const failure = (ctx: RequestContext, status: number, message: string) =>
    sendJson(ctx.res, status, { ok: false, error: { message } });

  router.get("/api/audata/form", (ctx) => {
    const uuid = ctx.query.get("formUuid") ?? "";
    if (!UUID.test(uuid)) return failure(ctx, 400, "Invalid form");
    const form = SAMPLE_FORMS[uuid.toLowerCase()];
    if (!form) return failure(ctx, 404, "Form not found");
    sendJson(ctx.res, 200, { ok: true, form: { uuid, ...form } });
  });

  router.post(
    "/api/audata/upload-url",
    guarded(async (ctx) => {
      const { uid } = caller(ctx);
      const body = await readJsonBody(ctx.req);
      if (!isObject(body) || body.type !== "blob.generate-client-token" || !isObject(body.payload))
        throw new BadRequestError("Not a client-token request");
      const { pathname, clientPayload, multipart } = body.payload;
      if (typeof pathname !== "string" || multipart !== false) throw new BadRequestError("Bad payload");
      const [prefix, owner, fieldUuid, fileName, ...rest] = pathname.split("/");
      if (prefix !== UPLOAD_PREFIX || owner !== uid || !UUID.test(fieldUuid ?? "") || rest.length > 0)
        return failure(ctx, 403, "That upload path is not yours");
      if (!SAFE_FILE_NAME.test(fileName ?? "")) throw new BadRequestError("Bad file name");
      let declared: Body;
      try {
        const parsed: unknown = typeof clientPayload === "string" ? parseCallerJson(clientPayload) : null;
        if (!isObject(parsed)) throw new Error();
        declared = parsed;
      } catch {
        throw new BadRequestError("clientPayload must be a JSON object");
      }
      const fileType = declared.fileType;
      if (typeof fileType !== "string" || !ALLOWED_UPLOAD_TYPES.includes(fileType))
        return failure(ctx, 415, "Unsupported file type");
      if (
        declared.fileSize !== undefined &&
        (typeof declared.fileSize !== "number" || declared.fileSize > MAX_UPLOAD_BYTES)
      )
        return failure(ctx, 413, "File too large");
      const now = Math.floor(state.now() / 1000);
      const clientToken = signJwt(state.tokenKey, {
        iss: ISSUER,
        aud: BLOB_TOKEN_AUDIENCE,
        sub: uid,
        pathname,
        contentType: fileType,
        iat: now,
        exp: now + BLOB_TOKEN_LIFETIME_S,
      });
      sendJson(ctx.res, 200, { type: "blob.generate-client-token", clientToken });
    }),
  );

  // The bytes are counted as they arrive and the upload is cut off the moment it passes the limit, so a
  // client that lies about its size stores nothing.
  router.put(BLOB_PREFIX, async (ctx) => {
    const header = ctx.req.headers.authorization;
    const token = typeof header === "string" ? /^Bearer (\S+)$/.exec(header)?.[1] : undefined;
    const check = token ? verifyJwt(state.tokenKey, token, BLOB_TOKEN_AUDIENCE, state.now()) : null;
    if (!check?.ok) return failure(ctx, 401, "A valid client token is required");
    const claims = check.payload as { sub: string; pathname: string; contentType: string };
    const pathname = ctx.query.get("pathname");
    if (pathname !== claims.pathname) return failure(ctx, 403, "The token is for another path");
    const contentType = ctx.req.headers["x-content-type"];
    if (contentType !== claims.contentType) return failure(ctx, 415, "The type differs from the token's");
    const declared = Number(ctx.req.headers["x-content-length"] ?? ctx.req.headers["content-length"] ?? 0);
    if (declared > MAX_UPLOAD_BYTES) return failure(ctx, 413, "File too large");
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of ctx.req) {
      size += (chunk as Buffer).length;
      if (size > MAX_UPLOAD_BYTES) {
        failure(ctx, 413, "File too large");
        ctx.req.destroy();
        return;
      }
      chunks.push(chunk as Buffer);
    }
    state.db
      .prepare(
        "INSERT OR REPLACE INTO blobs (pathname, uid, content_type, size, data, at) VALUES (?, ?, ?, ?, ?, ?)",
      )
      .run(pathname, claims.sub, contentType, size, Buffer.concat(chunks), state.now());
    sendJson(ctx.res, 200, {
      url: `${ctx.origin}/blobs/${pathname.split("/").map(encodeURIComponent).join("/")}`,
      pathname,
      contentType,
    });
  });

  router.post(
    "/api/audata/submit/*",
    guarded(async (ctx) => {
      const { uid } = caller(ctx);
      const uuid = ctx.path.slice("/api/audata/submit/".length);
      if (!UUID.test(uuid)) return failure(ctx, 400, "Invalid form");
      const form = SAMPLE_FORMS[uuid.toLowerCase()];
      if (!form) return failure(ctx, 404, "Form not found");
      const body = await readJsonBody(ctx.req);
      if (!isObject(body) || body.station_uuid !== form.stationUuid)
        return failure(ctx, 400, "The entry names another station");
      const data = isObject(body.form_response) ? body.form_response.response_data : undefined;
      if (!isObject(data) || !isObject(data.profile_attributes) || !isObject(data.custom_attributes))
        return failure(ctx, 400, "The entry has no answers");
      const uploads = data.form_file_upload;
      if (uploads !== undefined) {
        if (!isObject(uploads)) return failure(ctx, 400, "Bad uploads");
        for (const upload of Object.values(uploads)) {
          const pathname = isObject(upload) ? upload.pathname : undefined;
          const stored =
            typeof pathname === "string"
              ? state.db.prepare("SELECT uid FROM blobs WHERE pathname = ?").get(pathname)
              : undefined;
          if ((stored as { uid?: string } | undefined)?.uid !== uid)
            return failure(ctx, 400, "An upload of the entry was not found");
        }
      }
      state.db
        .prepare("INSERT INTO form_submissions (form_uuid, uid, body, at) VALUES (?, ?, ?, ?)")
        .run(uuid.toLowerCase(), uid, JSON.stringify(body), state.now());
      sendJson(ctx.res, 200, { ok: true });
    }),
  );
};

export const registerFormControlRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  router.get("/__control/audata-submissions", (ctx) => {
    const rows = state.db
      .prepare("SELECT form_uuid, uid, body, at FROM form_submissions ORDER BY id")
      .all() as { form_uuid: string; uid: string; body: string; at: number }[];
    sendJson(
      ctx.res,
      200,
      rows.map((r) => ({ formUuid: r.form_uuid, uid: r.uid, body: JSON.parse(r.body) as unknown, at: r.at })),
    );
  });
  router.get("/__control/blobs", (ctx) => {
    sendJson(
      ctx.res,
      200,
      state.db
        .prepare("SELECT pathname, uid, content_type AS contentType, size FROM blobs ORDER BY at")
        .all(),
    );
  });
};
