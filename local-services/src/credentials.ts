import {
  createHash,
  createHmac,
  randomBytes,
  scrypt,
  timingSafeEqual,
  type ScryptOptions,
} from "node:crypto";

const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_LENGTH = 64;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize("NFKC"), salt, KEY_LENGTH, SCRYPT, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<{ hash: string; salt: string }> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt);
  return { hash: hash.toString("base64"), salt: salt.toString("base64") };
}

export async function verifyPassword(password: string, hash: string, salt: string): Promise<boolean> {
  const expected = Buffer.from(hash, "base64");
  const actual = await scryptAsync(password, Buffer.from(salt, "base64"));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Compared as digests, so neither the length nor any prefix of the secret leaks through timing. */
export function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== "string") return false;
  const a = createHash("sha256").update(given, "utf8").digest();
  const b = createHash("sha256").update(expected, "utf8").digest();
  return timingSafeEqual(a, b);
}

/** A random text for refresh tokens and action codes. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString("base64url");
}

/** Codes and refresh tokens are stored only as this digest, so a copied database grants nothing. */
export function digest(text: string): string {
  return createHash("sha256").update(text, "utf8").digest("base64url");
}

function b64json(value: unknown): string {
  return Buffer.from(JSON.stringify(value), "utf8").toString("base64url");
}

function sign(key: Buffer, input: string): Buffer {
  return createHmac("sha256", key).update(input).digest();
}

export function signJwt(key: Buffer, payload: Record<string, unknown>): string {
  const input = `${b64json({ alg: "HS256", typ: "JWT" })}.${b64json(payload)}`;
  return `${input}.${sign(key, input).toString("base64url")}`;
}

export type JwtCheck =
  | { ok: true; payload: Record<string, unknown> }
  | { ok: false; reason: "malformed" | "signature" | "audience" | "expired" };

/**
 * Checks an HS256 token: only that algorithm is accepted (a token naming any other, "none" included, is
 * refused), the signature is compared in constant time, then issuer, audience and expiry.
 */
export function verifyJwt(key: Buffer, token: string, audience: string, nowMs: number): JwtCheck {
  const parts = typeof token === "string" ? token.split(".") : [];
  if (parts.length !== 3 || token.length > 8192) return { ok: false, reason: "malformed" };
  let header: unknown;
  let payload: unknown;
  try {
    header = JSON.parse(Buffer.from(parts[0], "base64url").toString("utf8"));
    payload = JSON.parse(Buffer.from(parts[1], "base64url").toString("utf8"));
  } catch {
    return { ok: false, reason: "malformed" };
  }
  if (typeof header !== "object" || header === null || (header as { alg?: unknown }).alg !== "HS256") {
    return { ok: false, reason: "malformed" };
  }
  const expected = sign(key, `${parts[0]}.${parts[1]}`);
  const given = Buffer.from(parts[2], "base64url");
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { ok: false, reason: "signature" };
  if (typeof payload !== "object" || payload === null) return { ok: false, reason: "malformed" };
  const claims = payload as Record<string, unknown>;
  if (claims.iss !== ISSUER || claims.aud !== audience) return { ok: false, reason: "audience" };
  if (typeof claims.exp !== "number" || claims.exp * 1000 <= nowMs) return { ok: false, reason: "expired" };
  return { ok: true, payload: claims };
}

export const ISSUER = "pelu-local-services";
/** Audiences keep the kinds apart: a site token or a Google credential is never taken as an ID token. */
export const ID_TOKEN_AUDIENCE = "pelu-local-identity";
export const SITE_TOKEN_AUDIENCE = "pelu-local-site";
export const GOOGLE_CREDENTIAL_AUDIENCE = "pelu-local-google-sign-in";
