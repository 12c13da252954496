/*
 * Loads an entry form's definition, works out which profile values an entry should write back,
 * uploads attached files to blob storage and posts the finished entry. Submission runs in a fixed
 * order: the checks come first, then one upload after another, then a JSON POST that carries the
 * upload results beside the normalized answers. Each upload first asks the site for a client token
 * tied to a pathname, then PUTs the bytes with that token. No module-level state changes between
 * calls; progress travels through callbacks and failures surface as thrown errors.
 */
import { useQuery } from "@tanstack/react-query";

import { AUDATA_BLOB_UPLOAD_URL, SITE_ORIGIN } from "@/core/settings";

import {
  ALWAYS_VISIBLE_PROFILE_KEYS,
  buildUserProfilePatchFromAudataProfile,
  isMissingProfileValue,
  normalizeAudataSubmissionData,
  REQUIRED_PROFILE_KEYS,
  type AudataNormalizedSubmission,
  type AudataProfileAttributes,
  type AudataProfileKey,
  type UserProfilePatch,
} from "./profile";
import type { AudataFormItem } from "./schema";
import type {
  AudataFormDefinition,
  AudataSelectedFile,
  AudataSubmissionProgress,
  AudataUploadedFile,
  AudataUploadProgress,
  BrowserFile,
  PickedDocument,
} from "./types";

export const AUDATA_UPLOAD_PATH_PREFIX = "audata-uploads";
/**
 * Accepts version digits 1 to 5 and variant digits 8, 9, a or b, in either letter case. Form ids
 * and upload field names are both tested against it before they become part of an address or a
 * pathname.
 */
export const AUDATA_FIELD_UUID_PATTERN =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
export const MAX_AUDATA_FILE_SIZE_BYTES = 52428800;
export const MAX_AUDATA_TOTAL_FILE_SIZE_BYTES = 52428800;
export const MAX_AUDATA_FILE_COUNT = 5;
export const ALLOWED_AUDATA_MIME_TYPES: readonly string[] = [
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

const MIB = 1024 * 1024;
const FORM_PATH = "/api/audata/form";
const UPLOAD_URL_PATH = "/api/audata/upload-url";
const SUBMIT_PATH = "/api/audata/submit/";

/**
 * Trailing slashes are stripped because every path constant joined to it begins with one.
 */
const siteOrigin = () => SITE_ORIGIN.replace(/\/+$/, "");

export const isAllowedAudataMimeType = (type: unknown): boolean =>
  typeof type === "string" && ALLOWED_AUDATA_MIME_TYPES.includes(type);

/**
 * Slashes must go because the name becomes the last segment of a slash-separated pathname. For
 * example, "my/file  (1).pdf" becomes "my-file -1-.pdf": the slash and brackets turn into dashes,
 * then the double space collapses. A name with nothing but whitespace becomes "uploaded-file".
 */
export function sanitizeAudataFileName(name: string): string {
  const cleaned = name
    .trim()
    .replace(/[/\\]/g, "-")
    .replace(/[^A-Za-z0-9_. -]/g, "-")
    .replace(/\s+/g, " ");
  return cleaned === "" || cleaned.trim() === "" ? "uploaded-file" : cleaned;
}

/** Where an entry for this form goes; a form id that is no UUID gives no address at all. */
export function audataSubmitEndpoint(formUuid: string): string | null {
  return AUDATA_FIELD_UUID_PATTERN.test(formUuid)
    ? `${siteOrigin()}${SUBMIT_PATH}${encodeURIComponent(formUuid)}`
    : null;
}

/**
 * Resolves only when the status, the `ok` flag and the presence of `form` all agree. The server's
 * own message is used just when the body says `ok: false`; a body that is not JSON rejects
 * earlier, with the parse error.
 */
async function loadAudataForm(formUuid: string): Promise<AudataFormDefinition> {
  const response = await fetch(`${siteOrigin()}${FORM_PATH}?formUuid=${encodeURIComponent(formUuid)}`);
  const body = (await response.json()) as {
    ok?: boolean;
    form?: AudataFormDefinition;
    error?: { message?: string };
  };
  if (response.ok && body?.ok === true && body.form) return body.form;
  if (body?.ok === false) throw new Error(body.error?.message ?? "Failed to load Audata form");
  throw new Error("Failed to load Audata form");
}

/** A form's definition, fetched again on every mount; no form id, no request. */
export function useAudataForm(formUuid: string | null | undefined) {
  // The key holds the form id, so each form has its own cache entry. With `retry` off, a failed
  // load shows its error at once instead of after repeated attempts.
  return useQuery<AudataFormDefinition>({
    queryKey: ["audata", "form", formUuid ?? ""],
    // The empty-string fallback satisfies the parameter type; `enabled` keeps the query from
    // fetching by itself without an id.
    queryFn: () => loadAudataForm(formUuid ?? ""),
    enabled: typeof formUuid === "string" && formUuid !== "",
    staleTime: 0,
    retry: false,
  });
}

export interface PreparedAudataProfileUpdate {
  normalizedSubmission: AudataNormalizedSubmission;
  profileKeysToUpdate: AudataProfileKey[];
  profilePatch: UserProfilePatch | null;
}

/**
 * Normalizes the answers, then compares them with the attributes the form started from to pick the
 * keys worth saving. The patch is null when no key qualifies, so a caller can skip the write.
 */
export function prepareAudataProfileUpdate(
  values: Record<string, unknown>,
  customFields: readonly AudataFormItem[],
  initialProfileAttributes: AudataProfileAttributes,
  conditionalProfileFields: readonly AudataFormItem[],
  alwaysProfileFields: readonly AudataFormItem[],
  userProfile: Parameters<typeof buildUserProfilePatchFromAudataProfile>[2],
): PreparedAudataProfileUpdate {
  const normalizedSubmission = normalizeAudataSubmissionData(values, customFields, initialProfileAttributes);
  const shownConditional = new Set(conditionalProfileFields.map((f) => f.name));
  const shownAlways = new Set(alwaysProfileFields.map((f) => f.name));
  const keys = REQUIRED_PROFILE_KEYS.filter((key) => {
    const next = normalizedSubmission.profile_attributes[key];
    const previous = initialProfileAttributes[key];
    // A blank answer or the "-" placeholder never counts as an update, so clearing a field does
    // not erase the stored value.
    if (isMissingProfileValue(next)) return false;
    // An always-visible field is saved when it differs from before: postcode "3000" changed to
    // "3001" qualifies, an unchanged "3000" does not.
    if (shownAlways.has(key) && ALWAYS_VISIBLE_PROFILE_KEYS.includes(key)) return next !== previous;
    // Other shown fields only fill gaps. A first name goes through when the earlier value was "-",
    // but not when a name was already there.
    return shownConditional.has(key) && isMissingProfileValue(previous);
  });
  return {
    normalizedSubmission,
    profileKeysToUpdate: keys,
    profilePatch:
      keys.length > 0
        ? buildUserProfilePatchFromAudataProfile(normalizedSubmission.profile_attributes, keys, userProfile)
        : null,
  };
}

/**
 * Walks the form's items rather than the stored files, so a file kept for a field the form does
 * not list is dropped, and the result follows the form's order.
 */
export function buildAudataFileUploads(
  customFields: readonly AudataFormItem[],
  storedFiles: ReadonlyMap<string, AudataSelectedFile> | Record<string, AudataSelectedFile | undefined>,
): Map<string, AudataSelectedFile> {
  const get = (name: string) =>
    storedFiles instanceof Map
      ? storedFiles.get(name)
      : (storedFiles as Record<string, AudataSelectedFile>)[name];
  const files = new Map<string, AudataSelectedFile>();
  for (const item of customFields) {
    const file = item.type === "upload_file" ? get(item.name) : undefined;
    if (file) files.set(item.name, file);
  }
  return files;
}

/**
 * The `typeof` test comes first because naming an undefined global `Blob` in `instanceof` would
 * throw.
 */
const isBrowserFile = (value: unknown): value is BrowserFile =>
  typeof Blob !== "undefined" &&
  value instanceof Blob &&
  typeof (value as unknown as BrowserFile).name === "string";

/**
 * A missing or non-finite size counts as 0, so such a file adds nothing to the declared total; its
 * real size is checked once its bytes are read.
 */
function sizeOf(file: AudataSelectedFile): number {
  const size = (file.value as { size?: unknown } | null)?.size;
  return typeof size === "number" && Number.isFinite(size) ? size : 0;
}

/**
 * Throws on the first broken rule and returns nothing on success. It works from declared sizes,
 * before any network call. The limit is inclusive: 52428800 bytes in total passes, one more fails,
 * and the message shows 52428800 / 1048576 = 50MB.
 */
export function validateAudataFileUploads(files: ReadonlyMap<string, AudataSelectedFile>): void {
  if (files.size > MAX_AUDATA_FILE_COUNT)
    throw new Error(`You can upload up to ${MAX_AUDATA_FILE_COUNT} files`);
  let total = 0;
  for (const [key, file] of files) {
    if (!AUDATA_FIELD_UUID_PATTERN.test(key)) throw new Error("Invalid file upload field");
    total += sizeOf(file);
  }
  if (total > MAX_AUDATA_TOTAL_FILE_SIZE_BYTES)
    throw new Error(
      `Total file size must be smaller than ${Math.floor(MAX_AUDATA_TOTAL_FILE_SIZE_BYTES / MIB)}MB`,
    );
}

/**
 * `clientPayload` is a JSON string nested inside the JSON body, so it is serialized twice. Network
 * failure, an error status, an unreadable body and an empty token all end in the same error.
 */
async function getAudataBlobClientToken(
  token: string,
  pathname: string,
  payload: { fieldUuid: string; fileName: string; fileSize?: number; fileType: string },
): Promise<string> {
  // The token is only ever asked of the site itself, whatever address the entry goes to.
  const response = await fetch(`${siteOrigin()}${UPLOAD_URL_PATH}`, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({
      type: "blob.generate-client-token",
      payload: { pathname, clientPayload: JSON.stringify(payload), multipart: false },
    }),
  }).catch(() => null);
  const body = response?.ok
    ? ((await response.json().catch(() => null)) as { clientToken?: unknown } | null)
    : null;
  if (typeof body?.clientToken !== "string" || body.clientToken === "")
    throw new Error("Failed to generate upload URL");
  return body.clientToken;
}

/** The pathname query in form encoding: a slash is escaped and a space becomes a plus. */
const formEncode = (text: string) => encodeURIComponent(text).replace(/%20/g, "+");

/**
 * `size` is measured by the caller before sending. It stands in as the progress total when the
 * browser cannot give one.
 */
export interface BlobPut {
  url: string;
  headers: Record<string, string>;
  body: Blob | ArrayBuffer;
  size: number;
  onProgress: (progress: AudataUploadProgress) => void;
}

/** The PUT through XMLHttpRequest, the one client that reports upload progress on both platforms. */
function putWithProgress({ url, headers, body, size, onProgress }: BlobPut): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    // `open` has to come before `setRequestHeader`, which throws on an unopened request.
    xhr.open("PUT", url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      // When the event has no usable total, the measured size is used: 256 bytes loaded of a
      // 1024-byte body reports 25 percent.
      const total = event.lengthComputable && event.total > 0 ? event.total : size;
      // An empty body has no total to divide by, so it reports nothing here and gets its 100
      // percent from `onload`.
      if (total <= 0) return;
      onProgress({ loaded: event.loaded, total, percentage: Math.round((event.loaded / total) * 100) });
    };
    xhr.onload = () => {
      // `onload` fires for any completed response, error statuses included, so the status must be
      // checked by hand.
      if (xhr.status < 200 || xhr.status > 299) {
        reject(new Error(`File upload failed with status ${xhr.status}`));
        return;
      }
      onProgress({ loaded: size, total: size, percentage: 100 });
      try {
        resolve(JSON.parse(xhr.responseText));
      } catch {
        reject(new Error("File upload failed with an invalid response"));
      }
    };
    xhr.onerror = () => reject(new Error("File upload failed"));
    xhr.ontimeout = () => reject(new Error("File upload timed out"));
    xhr.onabort = () => reject(new Error("File upload was cancelled"));
    xhr.send(body as XMLHttpRequestBodyInit);
  });
}

/**
 * Fallback where XMLHttpRequest does not exist. It never calls `onProgress`, but like the other
 * path it rejects outside the success range and expects a JSON reply.
 */
async function plainPut({ url, headers, body }: BlobPut): Promise<unknown> {
  const response = await fetch(url, { method: "PUT", headers, body: body as BodyInit });
  if (!response.ok) throw new Error(`File upload failed with status ${response.status}`);
  return response.json();
}

/**
 * Sends the bytes in a single PUT, authorized by the client token rather than the user's own
 * token. A pathname such as "a/b c.pdf" goes into the query as "a%2Fb+c.pdf". The reply's fields
 * stay `unknown` because nothing here checks them; a null reply becomes an empty object.
 */
export async function uploadAudataFileToBlob(
  bytes: Blob | ArrayBuffer,
  pathname: string,
  clientToken: string,
  contentType: string,
  onProgress: (progress: AudataUploadProgress) => void,
): Promise<{ url?: unknown; pathname?: unknown; contentType?: unknown }> {
  const size = bytes instanceof ArrayBuffer ? bytes.byteLength : bytes.size;
  const put: BlobPut = {
    url: `${AUDATA_BLOB_UPLOAD_URL}?pathname=${formEncode(pathname)}`,
    headers: {
      authorization: `Bearer ${clientToken}`,
      "x-api-version": "12",
      "x-vercel-blob-access": "private",
      "x-content-type": contentType,
      "x-content-length": String(size),
    },
    body: bytes,
    size,
    onProgress,
  };
  const reply = typeof XMLHttpRequest !== "undefined" ? await putWithProgress(put) : await plainPut(put);
  return (reply ?? {}) as { url?: unknown; pathname?: unknown; contentType?: unknown };
}

/**
 * Tries the cheapest source first: the value itself, then a browser file wrapped in a picked
 * document, and last the document's URI, which is read through `fetch`.
 */
async function readBytes(file: AudataSelectedFile): Promise<Blob | ArrayBuffer> {
  const value = file.value as PickedDocument | BrowserFile;
  if (isBrowserFile(value)) return value as unknown as Blob;
  const picked = value as PickedDocument;
  if (picked?.file && isBrowserFile(picked.file)) return picked.file as unknown as Blob;
  if (typeof picked?.uri !== "string") throw new Error("Invalid file upload value for Audata file");
  const response = await fetch(picked.uri).catch(() => null);
  if (!response?.ok) throw new Error(`Failed to read file ${file.name}`);
  return response.blob();
}

/**
 * The type and declared size are checked before a token is requested, so a file already known to
 * be unacceptable costs no request. The bytes are read only after the token arrives.
 */
async function uploadAudataFile(
  fieldUuid: string,
  file: AudataSelectedFile,
  token: string,
  userId: string,
  onProgress: (progress: AudataUploadProgress) => void,
): Promise<AudataUploadedFile> {
  const fileName = sanitizeAudataFileName(file.name);
  // A file without a type becomes "application/octet-stream", which is not on the allowed list, so
  // the next check rejects it.
  const contentType = file.type || "application/octet-stream";
  if (!isAllowedAudataMimeType(contentType)) throw new Error(`Unsupported file type: ${contentType}`);
  const declared = (file.value as { size?: unknown })?.size;
  const tooLarge = new Error(`File ${fileName} is too large`);
  if (typeof declared === "number" && declared > MAX_AUDATA_FILE_SIZE_BYTES) throw tooLarge;
  const pathname = [AUDATA_UPLOAD_PATH_PREFIX, userId, fieldUuid, fileName].join("/");
  const clientToken = await getAudataBlobClientToken(token, pathname, {
    fieldUuid,
    fileName,
    ...(typeof declared === "number" ? { fileSize: declared } : {}),
    fileType: contentType,
  });
  const bytes = await readBytes(file);
  const size = bytes instanceof ArrayBuffer ? bytes.byteLength : bytes.size;
  // The declared size may be absent or differ from the bytes, so the measured size is checked
  // again before the upload.
  if (size > MAX_AUDATA_FILE_SIZE_BYTES) throw tooLarge;
  const reply = await uploadAudataFileToBlob(bytes, pathname, clientToken, contentType, onProgress);
  return {
    url: String(reply.url ?? ""),
    pathname: String(reply.pathname ?? ""),
    fileName,
    contentType: typeof reply.contentType === "string" ? reply.contentType : contentType,
  };
}

export interface AudataSubmitResult {
  ok: boolean;
  error?: { message?: string };
}

/** An entry counts as accepted only with a success status and, when the reply has a body, `ok` true in it. */
export async function parseAudataSubmitResult(response: Response): Promise<AudataSubmitResult> {
  const failed = { message: `Form submission failed with status ${response.status}` };
  const text = await response.text().catch(() => "");
  // An empty body leaves the status as the sole evidence.
  if (text === "") return response.ok ? { ok: true } : { ok: false, error: failed };
  let body: AudataSubmitResult | null;
  try {
    body = JSON.parse(text) as AudataSubmitResult | null;
  } catch {
    return { ok: false, error: failed };
  }
  // A failing status overrides whatever `ok` says; the body contributes only its message, if it
  // has one.
  if (!response.ok) return { ok: false, error: body?.error?.message ? body.error : failed };
  // A success status with `{}` or `null` as the body still yields `ok: false`.
  return { ok: body?.ok === true, error: body?.error };
}

export interface SubmitAudataOptions {
  onProgress?: (progress: AudataSubmissionProgress) => void;
}

/**
 * Resolves with nothing once the entry is accepted and throws otherwise. The user id is required
 * only when there are files, because it forms part of their pathnames.
 */
export async function submitAudataForm(
  endpoint: string | null,
  normalizedSubmission: AudataNormalizedSubmission,
  files: ReadonlyMap<string, AudataSelectedFile>,
  stationUuid: string | null | undefined,
  token: string | null | undefined,
  userId: string | null | undefined,
  { onProgress }: SubmitAudataOptions = {},
): Promise<void> {
  if (!token) throw new Error("No valid user token");
  if (!stationUuid) throw new Error("No valid station uuid");
  if (files.size > 0 && !userId) throw new Error("No valid user id");
  if (!endpoint) throw new Error("Invalid form");
  validateAudataFileUploads(files);

  const uploaded: Record<string, AudataUploadedFile> = {};
  if (files.size > 0) {
    onProgress?.({ stage: "uploading_files", message: "Uploading file...", percentage: 0 });
    // Latest byte counts per field, summed to give one percentage across the files that have
    // reported so far.
    const seen = new Map<string, { loaded: number; total: number }>();
    const plural = files.size > 1 ? "s" : "";
    for (const [fieldUuid, file] of files) {
      // Files go up one at a time. A failed upload throws out of the loop, so later files are not
      // sent and the entry is not posted.
      uploaded[fieldUuid] = await uploadAudataFile(fieldUuid, file, token, userId ?? "", (progress) => {
        seen.set(fieldUuid, { loaded: progress.loaded, total: progress.total });
        let loaded = 0;
        let total = 0;
        for (const entry of seen.values()) [loaded, total] = [loaded + entry.loaded, total + entry.total];
        // With 10 of 10 bytes from one file and 5 of 10 from the next, 15 / 20 gives 75. The cap
        // at 99 leaves 100 for the accepted entry.
        const percentage = total > 0 ? Math.min(99, Math.round((loaded / total) * 100)) : progress.percentage;
        onProgress?.({
          stage: "uploading_files",
          message: `Uploading file${plural}... ${percentage}%`,
          percentage,
        });
      });
    }
  }

  // A shallow copy, so adding the uploads does not alter the caller's submission object.
  const responseData: Record<string, unknown> = { ...normalizedSubmission };
  if (Object.keys(uploaded).length > 0) responseData.form_file_upload = uploaded;
  onProgress?.({
    stage: "submitting_form",
    message: "Submitting entry. Large files can take up to a minute.",
  });
  const response = await fetch(endpoint, {
    method: "POST",
    headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
    body: JSON.stringify({ station_uuid: stationUuid, form_response: { response_data: responseData } }),
  });
  const result = await parseAudataSubmitResult(response);
  if (result.ok !== true) throw new Error(result.error?.message);
  onProgress?.({ stage: "complete", message: "Submission complete.", percentage: 100 });
}

export type FlatField = { key: string; value: string };

/**
 * Builds bracketed keys recursively. With key "r", `{ a: [1, null, { b: true }] }` gives "r[a][0]"
 * = "1" and "r[a][2][b]" = "true". Null entries vanish without renumbering the rest, and empty
 * arrays or objects produce no field.
 */
export function flattenAudataMultipartFields(value: unknown, key: string): FlatField[] {
  if (value === null || value === undefined) return [];
  if (["string", "number", "boolean"].includes(typeof value)) return [{ key, value: String(value) }];
  if (Array.isArray(value)) return value.flatMap((v, i) => flattenAudataMultipartFields(v, `${key}[${i}]`));
  if (typeof value === "object")
    return Object.entries(value).flatMap(([name, v]) => flattenAudataMultipartFields(v, `${key}[${name}]`));
  return [];
}
