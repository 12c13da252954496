import type { ServerResponse } from "node:http";

import { Accounts, ServiceFailure } from "../accounts";
import { accountState } from "../db";
import { readTextBody, type RequestContext, type RouteModule } from "../router";

/**
 * A stand-in for Google's account page, so the app's Google button works end to end with no internet: the
 * page asks for an address (and a name), then sends the browser back to the app with an ID token that the
 * local identity service accepts. Like Google, it makes sure of who is signing in: an address that already
 * has an account needs that account's password, or this run's account secret (printed on the console at
 * start; the control token in test runs) for an account that has none. It answers only requests that
 * return to the web app's own pages or to the app, each carrying a nonce, which the credential repeats.
 */
export const GOOGLE_AUTHORIZE_PATH = "/google-sign-in/authorize";
export const GOOGLE_APPROVE_PATH = "/google-sign-in/approve";

const APP_SCHEMES = new Set(["nz.wenloch.pelu:", "pelu:"]);
const MAX_PARAM = 512;
const MAX_FORM_BYTES = 8 * 1024;

interface AuthorizeRequest {
  redirectUri: string;
  state: string;
  nonce: string;
}

/** Where a sign-in may return to: a page of the web app (one of `appOrigins`), or the app's own scheme. */
export function isAllowedReturn(redirectUri: string, appOrigins: ReadonlySet<string>): boolean {
  let url: URL;
  try {
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  if (APP_SCHEMES.has(url.protocol)) return true;
  return (
    (url.protocol === "http:" || url.protocol === "https:") &&
    url.username === "" &&
    url.password === "" &&
    appOrigins.has(url.origin)
  );
}

function readRequest(params: URLSearchParams, appOrigins: ReadonlySet<string>): AuthorizeRequest | string {
  const redirectUri = params.get("redirect_uri") ?? "";
  const state = params.get("state") ?? "";
  const nonce = params.get("nonce") ?? "";
  if (redirectUri.length > MAX_PARAM || !isAllowedReturn(redirectUri, appOrigins))
    return "redirect_uri is not allowed";
  if (state === "" || state.length > MAX_PARAM) return "state is required";
  if (nonce === "" || nonce.length > MAX_PARAM) return "nonce is required";
  const type = params.get("response_type");
  if (type !== null && type !== "id_token") return "only response_type=id_token is offered";
  return { redirectUri, state, nonce };
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    "Content-Type": "text/html; charset=utf-8",
    "Cache-Control": "no-store",
    // The page runs no script and loads nothing.
    "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(html);
}

function accountPage(request: AuthorizeRequest, error?: string, email = "", name = ""): string {
  const hidden = (field: string, value: string) =>
    `<input type="hidden" name="${field}" value="${escapeHtml(value)}">`;
  const hiddenFields = [
    hidden("redirect_uri", request.redirectUri),
    hidden("state", request.state),
    hidden("nonce", request.nonce),
  ].join("");
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Choose an account</title>
<style>body{font-family:sans-serif;background:#fff;color:#202124;margin:24px}label{display:block;margin-top:12px}input{font-size:16px;padding:8px;width:100%;box-sizing:border-box}button{margin-top:16px;font-size:16px;padding:8px 16px}.error{color:#d93025}.hint{color:#5f6368;font-size:14px}</style>
</head><body>
<h1>Choose an account</h1>
<p>Local stand-in for Google sign-in.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ""}
<form method="post" action="${GOOGLE_APPROVE_PATH}">
${hiddenFields}
<label for="email">Email</label><input id="email" name="email" type="email" value="${escapeHtml(email)}" autocomplete="off">
<label for="name">Name</label><input id="name" name="name" type="text" value="${escapeHtml(name)}" autocomplete="off">
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="off">
<p class="hint">Only for an address that already has an account: its password, or, for an account without one, the account secret local-services printed when it started.</p>
<button id="continue" type="submit">Continue</button>
</form>
<form method="post" action="${GOOGLE_APPROVE_PATH}">${hiddenFields}<input type="hidden" name="cancel" value="1"><button id="cancel" type="submit">Cancel</button></form>
</body></html>`;
}

function redirectBack(ctx: RequestContext, request: AuthorizeRequest, answer: Record<string, string>): void {
  const params = new URLSearchParams({ ...answer, state: request.state });
  const target = new URL(request.redirectUri);
  target.hash = params.toString();
  ctx.res.writeHead(302, { Location: target.toString(), "Cache-Control": "no-store" });
  ctx.res.end();
}

export const registerGoogleSignInRoutes: RouteModule = (router, services) => {
  const state = accountState(services);
  router
    .get(GOOGLE_AUTHORIZE_PATH, (ctx) => {
      const request = readRequest(ctx.query, services.appOrigins);
      if (typeof request === "string") return sendHtml(ctx.res, 400, `<p>${escapeHtml(request)}</p>`);
      sendHtml(ctx.res, 200, accountPage(request));
    })
    // A POST, so that a password never travels in an address (or a request log), and the page's own form
    // is the only one that can send it: a post from any other page is refused for its origin.
    .post(GOOGLE_APPROVE_PATH, async (ctx) => {
      const form = new URLSearchParams(await readTextBody(ctx.req, MAX_FORM_BYTES));
      const request = readRequest(form, services.appOrigins);
      if (typeof request === "string") return sendHtml(ctx.res, 400, `<p>${escapeHtml(request)}</p>`);
      if (form.get("cancel") === "1") return redirectBack(ctx, request, { error: "access_denied" });
      const email = (form.get("email") ?? "").slice(0, MAX_PARAM);
      const name = (form.get("name") ?? "").slice(0, MAX_PARAM);
      const accounts = new Accounts(state);
      try {
        const proof = await accounts.proveGoogleAccount(email, form.get("password"), services.accountSecret);
        if (proof === null) {
          return sendHtml(
            ctx.res,
            401,
            accountPage(
              request,
              "This address has an account: enter its password, or the account secret local-services printed when it started.",
              email,
              name,
            ),
          );
        }
        redirectBack(ctx, request, {
          id_token: accounts.issueGoogleCredential(email, name || null, request.nonce, proof === "secret"),
        });
      } catch (err) {
        if (!(err instanceof ServiceFailure)) throw err;
        const message =
          err.code === "auth/too-many-requests"
            ? "Too many attempts for this address. Try again later."
            : "Enter a valid email address.";
        sendHtml(ctx.res, err.status === 429 ? 429 : 400, accountPage(request, message, email, name));
      }
    });
};
