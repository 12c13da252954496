import { authorizeUrl, readAuthorizeAnswer } from "./authorize";
import { createFakeGoogleSignIn } from "./fake";
import { getGoogleSignIn, setGoogleSignInService } from "./index";

test("the request asks for an ID token with the given client, return address, state and nonce", () => {
  const url = new URL(
    authorizeUrl({
      endpoint: "http://127.0.0.1:4010/google-sign-in/authorize",
      clientId: "web-client",
      redirectUri: "http://127.0.0.1:8081/signin",
      state: "s1",
      nonce: "n1",
    }),
  );
  expect(url.pathname).toBe("/google-sign-in/authorize");
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    client_id: "web-client",
    redirect_uri: "http://127.0.0.1:8081/signin",
    response_type: "id_token",
    scope: "openid email profile",
    state: "s1",
    nonce: "n1",
  });
});

/** An unsigned token carrying these claims: the answer check reads the nonce, never the signature. */
const token = (claims: Record<string, unknown>) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.sig`;
const forThisRequest = token({ nonce: "n1", email: "a@b.test" });

test.each([
  [
    "a token with the request's state and nonce",
    `http://app/signin#id_token=${forThisRequest}&state=s1`,
    { type: "success", idToken: forThisRequest },
  ],
  ["no token", "http://app/signin#state=s1", { type: "success", idToken: null }],
  ["the user's refusal", "http://app/signin#error=access_denied&state=s1", { type: "cancel" }],
])("an answer with %s", (_label, url, expected) => {
  expect(readAuthorizeAnswer(url, "s1", "n1")).toEqual(expected);
});

test.each([
  ["another request's state", `http://app/signin#id_token=${forThisRequest}&state=other`],
  ["no state", `http://app/signin#id_token=${forThisRequest}`],
  ["a token for another request's nonce", `http://app/signin#id_token=${token({ nonce: "n2" })}&state=s1`],
  ["a token without a nonce", `http://app/signin#id_token=${token({ email: "a@b.test" })}&state=s1`],
  ["a token that is no token", "http://app/signin#id_token=abc&state=s1"],
  ["an unreadable address", "not a url"],
  ["a provider failure", "http://app/signin#error=server_error&state=s1"],
])("an answer with %s signs nobody in", (_label, url) => {
  expect(readAuthorizeAnswer(url, "s1", "n1").type).toBe("error");
});

test("a stand-in takes the prompts while set and answers in order", async () => {
  const fake = createFakeGoogleSignIn();
  setGoogleSignInService(fake);
  fake.answerWith({ type: "success", idToken: "t" });
  const request = await getGoogleSignIn().prepare({
    androidClientId: "a",
    iosClientId: "i",
    webClientId: "w",
    authorizationEndpoint: "http://x/authorize",
  });
  await expect(request.prompt()).resolves.toEqual({ type: "success", idToken: "t" });
  await expect(request.prompt()).resolves.toEqual({ type: "cancel" });
  expect(fake.promptCount()).toBe(2);
  setGoogleSignInService(null);
  expect(getGoogleSignIn()).not.toBe(fake);
});
