import { gameAddress, isAllowedGameLink } from "./gameAddress";

const HOSTS = ["games.example"];

describe("gameAddress", () => {
  test.each([
    ["an https link", "https://games.example/trivia", "u1", "https://games.example/trivia/u1"],
    ["a trailing slash", "https://games.example/trivia/", "u1", "https://games.example/trivia/u1"],
    [
      "a query kept after the id",
      "https://games.example/t?lang=en",
      "u1",
      "https://games.example/t/u1?lang=en",
    ],
    ["an id that would climb", "https://games.example/t", "../admin", "https://games.example/t/..%2Fadmin"],
    ["an id with a query", "https://games.example/t", "a?b=1#c", "https://games.example/t/a%3Fb%3D1%23c"],
  ])("%s", (_label, link, uid, expected) => {
    expect(gameAddress(link, uid, HOSTS)).toBe(expected);
  });

  test.each([
    ["plain http", "http://games.example/t", "u1"],
    ["a script address", "javascript:alert(1)", "u1"],
    ["a data address", "data:text/html,<p>hi</p>", "u1"],
    ["credentials in the link", "https://user:pw@games.example/t", "u1"],
    ["no link", undefined, "u1"],
    ["not an address", "trivia", "u1"],
    ["no user", "https://games.example/t", null],
    ["an empty user id", "https://games.example/t", ""],
  ])("%s opens nothing", (_label, link, uid) => {
    expect(gameAddress(link, uid, HOSTS)).toBeNull();
  });

  test.each([
    ["an allowed host", "https://games.example/t", true],
    ["an allowed host in capitals", "https://GAMES.example/t", true],
    ["another host", "https://evil.example/game", false],
    ["a sub-domain of an allowed host", "https://x.games.example/t", false],
    ["an allowed host as a prefix", "https://games.example.evil.example/t", false],
    ["an allowed host on another port", "https://games.example:8443/t", false],
    ["a page on this machine", "http://127.0.0.1:9999/game", false],
  ])("%s is framed: %s", (_label, link, allowed) => {
    expect(isAllowedGameLink(link, HOSTS)).toBe(allowed);
    expect(gameAddress(link, "u1", HOSTS) !== null).toBe(allowed);
  });

  test("with no game hosts allowed, no link opens", () => {
    expect(gameAddress("https://games.example/t", "u1", [])).toBeNull();
  });
});
