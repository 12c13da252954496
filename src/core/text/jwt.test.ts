import { decodeBase64Url, jwtClaims } from "./jwt";

const encode = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64url");

describe("jwtClaims", () => {
  test("reads the claims of a token, texts outside ASCII included", () => {
    const claims = { sub: "u1", name: "Mere Kōwhai 😀", nonce: "n1" };
    expect(jwtClaims(`${encode({ alg: "HS256" })}.${encode(claims)}.sig`)).toEqual(claims);
  });

  test.each([
    ["no second part", "abc"],
    ["a second part that is not base64url", "a.@@@.c"],
    ["a second part that is not JSON", `a.${Buffer.from("nope").toString("base64url")}.c`],
    ["claims that are a list", `a.${encode([1])}.c`],
  ])("gives nothing for a token with %s", (_label, token) => {
    expect(jwtClaims(token)).toBeNull();
  });

  test("base64url and base64 letters decode alike", () => {
    expect(decodeBase64Url(Buffer.from("?>~").toString("base64").replace(/=+$/, ""))).toBe("?>~");
    expect(decodeBase64Url(Buffer.from("?>~").toString("base64url"))).toBe("?>~");
  });
});
