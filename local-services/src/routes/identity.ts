import { Accounts, ServiceFailure, passwordRecordOfNoOne, sendFailure } from "../accounts";
import { SITE_TOKEN_AUDIENCE, ISSUER, signJwt } from "../credentials";
import { accountState } from "../db";
import {
  BadRequestError,
  readJsonBody,
  sendJson,
  type Handler,
  type RequestContext,
  type RouteModule,
} from "../router";

/** The identity provider's own routes, under this prefix. */
export const IDENTITY_PREFIX = "/identity/v1";
const SITE_TOKEN_LIFETIME_S = 60 * 60;
const MAX_CLOCK_STEP_MS = 400 * 24 * 60 * 60_000;

type Body = Record<string, unknown>;

export async function bodyOf(ctx: RequestContext): Promise<Body> {
  const body = await readJsonBody(ctx.req);
  if (typeof body !== "object" || body === null || Array.isArray(body))
    throw new BadRequestError("Body must be an object");
  return body as Body;
}

/** Runs a handler with the refusals of the account layer turned into JSON failures. */
export function guarded(fn: (ctx: RequestContext) => Promise<void> | void): Handler {
  return async (ctx) => {
    try {
      await fn(ctx);
    } catch (err) {
      if (err instanceof ServiceFailure) sendFailure(ctx.res, err);
      else throw err;
    }
  };
}

export const registerIdentityRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  // Made now, so that not even the first sign-in of an unknown address answers sooner.
  void passwordRecordOfNoOne();
  // E-mail links open the app, not these services.
  const accounts = (_ctx: RequestContext) => new Accounts(state);
  const post = (name: string, fn: (ctx: RequestContext, a: Accounts) => Promise<unknown> | unknown) =>
    router.post(
      `${IDENTITY_PREFIX}/${name}`,
      guarded(async (ctx) => {
        const result = await fn(ctx, accounts(ctx));
        sendJson(ctx.res, 200, result ?? { ok: true });
      }),
    );

  post("sign-up", async (ctx, a) => {
    const body = await bodyOf(ctx);
    return a.signUp(body.email, body.password);
  });
  post("sign-in", async (ctx, a) => {
    const body = await bodyOf(ctx);
    return a.signIn(body.email, body.password);
  });
  post("sign-in-with-idp", async (ctx, a) => {
    const body = await bodyOf(ctx);
    return a.signInWithIdp(body.providerId, body.idToken);
  });
  post("token", async (ctx, a) => a.refresh((await bodyOf(ctx)).refreshToken));
  post("sign-out", async (ctx, a) => a.signOut((await bodyOf(ctx)).refreshToken));
  post("lookup", (ctx, a) => ({ user: a.lookup(a.authenticate(ctx.req).uid) }));
  post("send-verification", (ctx, a) => a.sendVerification(a.authenticate(ctx.req)));
  post("send-password-reset", async (ctx, a) => {
    const writeMail = a.requestPasswordReset((await bodyOf(ctx)).email);
    // Answered before the address is even looked up, so the answer's timing tells nothing either.
    ctx.res.once("finish", () => {
      try {
        writeMail();
      } catch (err) {
        console.error("local-services: a reset mail could not be written", err);
      }
    });
  });
  post("send-change-email", async (ctx, a) => {
    const caller = a.authenticate(ctx.req);
    a.sendChangeEmail(caller, (await bodyOf(ctx)).newEmail);
  });
  post("check-code", async (ctx, a) => a.checkCode((await bodyOf(ctx)).oobCode));
  post("apply-code", async (ctx, a) => a.applyCode((await bodyOf(ctx)).oobCode));
  post("reset-password", async (ctx, a) => {
    const body = await bodyOf(ctx);
    await a.resetPassword(body.oobCode, body.newPassword);
  });
  post("reauthenticate", async (ctx, a) => {
    const caller = a.authenticate(ctx.req);
    return a.reauthenticate(caller, (await bodyOf(ctx)).password);
  });
  post("update", async (ctx, a) => {
    const caller = a.authenticate(ctx.req);
    const body = await bodyOf(ctx);
    return a.update(caller, { email: body.email, password: body.password, displayName: body.displayName });
  });
  post("delete", (ctx, a) => a.deleteAccount(a.authenticate(ctx.req)));

  // The web site's token route: trades an ID token for the site's own token.
  router.post(
    "/api/auth/token",
    guarded((ctx) => {
      const caller = accounts(ctx).authenticate(ctx.req);
      const nowSec = Math.floor(state.now() / 1000);
      const token = signJwt(state.tokenKey, {
        iss: ISSUER,
        aud: SITE_TOKEN_AUDIENCE,
        sub: caller.uid,
        iat: nowSec,
        exp: nowSec + SITE_TOKEN_LIFETIME_S,
      });
      sendJson(ctx.res, 200, { success: true, data: { token } });
    }),
  );
};

/** Loopback-only helpers for tests and local runs: the mail outbox, the clock, Google credentials. */
export const registerIdentityControlRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  router
    .get("/__control/outbox", (ctx) => sendJson(ctx.res, 200, new Accounts(state).outbox()))
    .delete("/__control/outbox", (ctx) => {
      state.db.exec("DELETE FROM outbox");
      sendJson(ctx.res, 200, { ok: true });
    })
    .get("/__control/clock", (ctx) => sendJson(ctx.res, 200, { now: new Date(state.now()).toISOString() }))
    .post("/__control/clock", async (ctx) => {
      const body = await bodyOf(ctx);
      const step = body.advanceMs;
      if (typeof step !== "number" || !Number.isFinite(step) || step < 0 || step > MAX_CLOCK_STEP_MS) {
        throw new BadRequestError("advanceMs must be a non-negative number of milliseconds");
      }
      state.advanceClock(step);
      sendJson(ctx.res, 200, { now: new Date(state.now()).toISOString() });
    })
    .delete("/__control/clock", (ctx) => {
      state.resetClock();
      sendJson(ctx.res, 200, { now: new Date(state.now()).toISOString() });
    })
    .post(
      "/__control/google-credential",
      guarded(async (ctx) => {
        const body = await bodyOf(ctx);
        const nonce = typeof body.nonce === "string" && body.nonce !== "" ? body.nonce : undefined;
        sendJson(ctx.res, 200, {
          idToken: new Accounts(state).issueGoogleCredential(body.email, body.name, nonce),
        });
      }),
    )
    // Which documents an account still has (its user document and everything under it), for deletion checks.
    .get("/__control/user-documents", (ctx) => {
      const uid = ctx.query.get("uid") ?? "";
      if (!/^[A-Za-z0-9_-]{1,128}$/.test(uid)) throw new BadRequestError("uid must be an account id");
      const home = `users/${uid}`;
      const rows = state.db
        .prepare("SELECT path FROM documents WHERE path = ? OR substr(path, 1, ?) = ? ORDER BY path")
        .all(home, home.length + 1, `${home}/`) as { path: string }[];
      sendJson(
        ctx.res,
        200,
        rows.map((r) => r.path),
      );
    })
    .post("/__control/accounts/reset", (ctx) => {
      state.reset();
      sendJson(ctx.res, 200, { ok: true });
    });
};
