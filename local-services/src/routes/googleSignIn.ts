import type { ServerResponse } from "node:http";

import { Accounts, ServiceFailure } from "../accounts";
import { accountState } from "../db";
import type { RequestContext, RouteModule } from "../router";

/**
 * A stand-in for Google's account page, so the app's Google button works end to end with no internet: the
 * page asks for an address (and a name), then sends the browser back to the app with an ID token that the
 * local identity service accepts. It answers only requests that return to this machine or to the app.
 */
export const GOOGLE_AUTHORIZE_PATH = "/google-sign-in/authorize";
export const GOOGLE_APPROVE_PATH = "/google-sign-in/approve";

const APP_SCHEMES = new Set(["nz.wenloch.pelu:", "pelu:"]);
const LOOPBACK_HOSTNAMES = new Set(["127.0.0.1", "localhost", "[::1]"]);
const MAX_PARAM = 512;

interface AuthorizeRequest {
  redirectUri: string;
  state: string;
  nonce: string;
}

/** Where a sign-in may return to: a page served from this machine, or the app's own scheme. */
export function isAllowedReturn(redirectUri: string): boolean {
  let url: URL;
  try {
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  if (APP_SCHEMES.has(url.protocol)) return true;
  return (
    (url.protocol === "http:" || url.protocol === "https:") &&
    LOOPBACK_HOSTNAMES.has(url.hostname) &&
    url.username === "" &&
    url.password === ""
  );
}

function readRequest(query: URLSearchParams): AuthorizeRequest | string {
  const redirectUri = query.get("redirect_uri") ?? "";
  const state = query.get("state") ?? "";
  const nonce = query.get("nonce") ?? "";
  if (!isAllowedReturn(redirectUri) || redirectUri.length > MAX_PARAM) return "redirect_uri is not allowed";
  if (state === "" || state.length > MAX_PARAM) return "state is required";
  if (nonce.length > MAX_PARAM) return "nonce is too long";
  const type = query.get("response_type");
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
<style>body{font-family:sans-serif;background:#fff;color:#202124;margin:24px}label{display:block;margin-top:12px}input{font-size:16px;padding:8px;width:100%;box-sizing:border-box}button{margin-top:16px;font-size:16px;padding:8px 16px}.error{color:#d93025}</style>
</head><body>
<h1>Choose an account</h1>
<p>Local stand-in for Google sign-in.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ""}
<form method="get" action="${GOOGLE_APPROVE_PATH}">
${hiddenFields}
<label for="email">Email</label><input id="email" name="email" type="email" value="${escapeHtml(email)}" autocomplete="off">
<label for="name">Name</label><input id="name" name="name" type="text" value="${escapeHtml(name)}" autocomplete="off">
<button id="continue" type="submit">Continue</button>
</form>
<form method="get" action="${GOOGLE_APPROVE_PATH}">${hiddenFields}<input type="hidden" name="cancel" value="1"><button id="cancel" type="submit">Cancel</button></form>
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
      const request = readRequest(ctx.query);
      if (typeof request === "string") return sendHtml(ctx.res, 400, `<p>${escapeHtml(request)}</p>`);
      sendHtml(ctx.res, 200, accountPage(request));
    })
    .get(GOOGLE_APPROVE_PATH, (ctx) => {
      const request = readRequest(ctx.query);
      if (typeof request === "string") return sendHtml(ctx.res, 400, `<p>${escapeHtml(request)}</p>`);
      if (ctx.query.get("cancel") === "1") return redirectBack(ctx, request, { error: "access_denied" });
      const email = (ctx.query.get("email") ?? "").slice(0, MAX_PARAM);
      const name = (ctx.query.get("name") ?? "").slice(0, MAX_PARAM);
      try {
        const idToken = new Accounts(state).issueGoogleCredential(email, name || null);
        redirectBack(ctx, request, { id_token: idToken });
      } catch (err) {
        if (!(err instanceof ServiceFailure)) throw err;
        sendHtml(ctx.res, 400, accountPage(request, "Enter a valid email address.", email, name));
      }
    });
};
