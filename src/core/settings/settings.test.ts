import { z } from "zod";

import { envVar, optional, required } from ".";
import { buildSettings, localServiceDefaults, pickSettings } from "./buildDefaults";
import { parseSettings } from "./parse";
import { DEFAULT_SUBSCRIPTION_GROUP_IDS } from "./subscriptionGroups";

const base = localServiceDefaults("http://127.0.0.1:4010");

describe("parseSettings", () => {
  test("the local defaults give a working set pointing at the stand-in services", () => {
    const s = parseSettings(base);
    expect(s.SITE_ORIGIN).toBe("http://127.0.0.1:4010");
    expect(s.WENLOCH_RADIO_API_URL).toBe("http://127.0.0.1:4010/radio-api");
    expect(s.PELU_API_URL).toBe("http://127.0.0.1:4010/Prod");
    expect(s.LOG_LEVEL).toBe("warn");
    expect(s.ALGOLIA_INDEX_NAME).toBe("Pelu_master");
    expect(s.SITE).toBe("pelu");
  });

  test.each([
    ["missing required radio API", { WENLOCH_RADIO_API_URL: undefined }, "WENLOCH_RADIO_API_URL"],
    ["blank required radio API", { WENLOCH_RADIO_API_URL: "   " }, "WENLOCH_RADIO_API_URL"],
    ["malformed radio API URL", { WENLOCH_RADIO_API_URL: "not a url" }, "WENLOCH_RADIO_API_URL"],
    ["malformed site origin", { NEXT_PUBLIC_SITE_ORIGIN: "javascript:alert(1)" }, "NEXT_PUBLIC_SITE_ORIGIN"],
    ["log level outside the list", { LOG_LEVEL: "verbose" }, "LOG_LEVEL"],
    ["a game host that is an address", { WEB_GAME_HOSTS: "https://games.pelu.test" }, "WEB_GAME_HOSTS"],
    ["a game host with a path", { WEB_GAME_HOSTS: "games.pelu.test/x" }, "WEB_GAME_HOSTS"],
  ])("%s stops start-up naming the setting", (_label, override, name) => {
    expect(() => parseSettings({ ...base, ...override })).toThrow(
      `Invalid environment variable \`${name}\`:\n\n`,
    );
  });

  test.each([
    ["ADS_ENABLED", "TRUE", true],
    ["ADS_ENABLED", "yes", false],
    ["ADS_ENABLED", undefined, true],
    ["AD_TEST_MODE", undefined, true],
    ["AD_TEST_MODE", "False", false],
    ["HIDE_SPLASH_SCREEN", "TRUE", false],
    ["HIDE_SPLASH_SCREEN", " true ", true],
    ["HIDE_SPLASH_SCREEN", undefined, false],
  ] as const)("%s %j gives %s", (name, value, expected) => {
    expect(parseSettings({ ...base, [name]: value })[name]).toBe(expected);
  });

  test.each([
    [undefined, []],
    ["", []],
    [" Games.Pelu.test , quiz.pelu.test,", ["games.pelu.test", "quiz.pelu.test"]],
  ])("the web game hosts %j are %j", (value, hosts) => {
    expect(parseSettings({ ...base, WEB_GAME_HOSTS: value }).WEB_GAME_HOSTS).toEqual(hosts);
  });

  test("an empty site origin gives the preview origin, blanks around it are trimmed", () => {
    const preview = { ...base, PREVIEW_SITE_ORIGIN: "https://preview.pelu.test" };
    expect(parseSettings({ ...preview, NEXT_PUBLIC_SITE_ORIGIN: "" }).SITE_ORIGIN).toBe(
      "https://preview.pelu.test",
    );
    expect(
      parseSettings({ ...preview, NEXT_PUBLIC_SITE_ORIGIN: "  https://www.pelu.test  " }).SITE_ORIGIN,
    ).toBe("https://www.pelu.test");
  });

  test.each([
    ["BADGE_STREAK_EMPTY_URL", "streak_challenge_empty.svg"],
    ["BADGE_STREAK_COMPLETED_URL", "streak_challenge_completed.svg"],
    ["BADGE_EXPLORE_EMPTY_URL", "explore_challenge_empty.svg"],
    ["BADGE_EXPLORE_COMPLETED_URL", "explore_challenge_completed.svg"],
    ["BADGE_BINGE_EMPTY_URL", "binge_challenge_empty.svg"],
    ["BADGE_BINGE_COMPLETED_URL", "binge_challenge_completed.svg"],
  ] as const)("%s defaults to the image host's %s and takes an address of its own", (name, file) => {
    expect(parseSettings(base)[name]).toBe(`http://127.0.0.1:4010/images/badges/${file}`);
    expect(parseSettings({ ...base, [name]: "" })[name]).toBe(`http://127.0.0.1:4010/images/badges/${file}`);
    expect(parseSettings({ ...base, [name]: "https://images.pelu.test/b.svg" })[name]).toBe(
      "https://images.pelu.test/b.svg",
    );
    expect(() => parseSettings({ ...base, [name]: "not a url" })).toThrow(`\`${name}\``);
    expect(pickSettings({ [name]: "https://images.pelu.test/b.svg" })).toEqual({
      [name]: "https://images.pelu.test/b.svg",
    });
  });

  test("LOG_LEVEL accepts each listed level", () => {
    expect(parseSettings({ ...base, LOG_LEVEL: "info" }).LOG_LEVEL).toBe("info");
    expect(parseSettings({ ...base, LOG_LEVEL: "debug" }).LOG_LEVEL).toBe("debug");
  });
});

describe("pickSettings", () => {
  test("forwards only known names and section slugs, nothing else from the build machine", () => {
    const picked = pickSettings({
      LOG_LEVEL: "info",
      NEXT_PUBLIC_RADIO_PAGE_SLUG: "/live",
      AWS_SECRET_ACCESS_KEY: "nope",
      HOME: "/root",
    });
    expect(picked).toEqual({ LOG_LEVEL: "info", NEXT_PUBLIC_RADIO_PAGE_SLUG: "/live" });
  });
});

describe("buildSettings", () => {
  const built = (env: Record<string, string>) => parseSettings(buildSettings(env));

  test("with no service named, the build is a development build on the local services with test ads", () => {
    const s = built({});
    expect(s.IS_PRODUCTION).toBe(false);
    expect(s.AD_TEST_MODE).toBe(true);
    expect(s.WENLOCH_RADIO_API_URL).toBe("http://127.0.0.1:4010/radio-api");
  });

  test.each([
    ["the site", { NEXT_PUBLIC_SITE_ORIGIN: "https://www.pelu.test" }],
    ["the radio API", { WENLOCH_RADIO_API_URL: "https://radio.pelu.test/radio-api" }],
    ["an empty site origin", { NEXT_PUBLIC_SITE_ORIGIN: "" }],
  ])("a build that names %s is a production build with real ads unless it says otherwise", (_label, env) => {
    const s = built(env);
    expect(s.IS_PRODUCTION).toBe(true);
    expect(s.AD_TEST_MODE).toBe(false);
    const named = built({ ...env, APP_ENV: "staging", AD_TEST_MODE: "true" });
    expect(named.IS_PRODUCTION).toBe(false);
    expect(named.AD_TEST_MODE).toBe(true);
  });

  test("a local build may still name its own environment and ad mode", () => {
    const s = built({ APP_ENV: "Production", AD_TEST_MODE: "false" });
    expect(s.IS_PRODUCTION).toBe(true);
    expect(s.AD_TEST_MODE).toBe(false);
  });

  test("the local services' origin follows LOCAL_SERVICES_PORT unless the origin is given", () => {
    const s = built({ LOCAL_SERVICES_PORT: "4111" });
    expect(s.LOCAL_SERVICES_ORIGIN).toBe("http://127.0.0.1:4111");
    expect(s.SITE_ORIGIN).toBe("http://127.0.0.1:4111");
    expect(s.WENLOCH_RADIO_API_URL).toBe("http://127.0.0.1:4111/radio-api");
    const given = built({ LOCAL_SERVICES_PORT: "4111", LOCAL_SERVICES_ORIGIN: "http://10.0.2.2:4010" });
    expect(given.WENLOCH_RADIO_API_URL).toBe("http://10.0.2.2:4010/radio-api");
    expect(built({ LOCAL_SERVICES_PORT: " " }).LOCAL_SERVICES_ORIGIN).toBe("http://127.0.0.1:4010");
  });

  test.each(["abc", "0", "70000", "40.5", "-1"])(
    "LOCAL_SERVICES_PORT %j stops the build naming it",
    (port) => {
      expect(() => buildSettings({ LOCAL_SERVICES_PORT: port })).toThrow(
        `LOCAL_SERVICES_PORT must be a port number, got "${port}"`,
      );
    },
  );
});

describe("BRAZE_SUBSCRIPTION_GROUP_IDS", () => {
  const supplied = {
    production: {
      ...DEFAULT_SUBSCRIPTION_GROUP_IDS.production,
      radioAlerts: "00000000-0000-4000-8000-000000000001",
    },
    development: {
      ...DEFAULT_SUBSCRIPTION_GROUP_IDS.development,
      peluShop: "00000000-0000-4000-8000-000000000002",
    },
  };

  test.each([undefined, "", "  "])("%j gives the default groups", (value) => {
    expect(
      parseSettings({ ...base, BRAZE_SUBSCRIPTION_GROUP_IDS: value }).BRAZE_SUBSCRIPTION_GROUP_IDS,
    ).toEqual(DEFAULT_SUBSCRIPTION_GROUP_IDS);
  });

  test("a supplied set replaces the defaults and reaches the app through the build", () => {
    const picked = buildSettings({ BRAZE_SUBSCRIPTION_GROUP_IDS: JSON.stringify(supplied) });
    expect(parseSettings(picked).BRAZE_SUBSCRIPTION_GROUP_IDS).toEqual(supplied);
  });

  const { radioAlerts: _dropped, ...missingOne } = supplied.production;
  test.each([
    ["not JSON", "{production:"],
    ["a list", "[]"],
    ["a set missing", JSON.stringify({ production: supplied.production })],
    ["a category missing", JSON.stringify({ ...supplied, production: missingOne })],
    [
      "an unknown category",
      JSON.stringify({
        ...supplied,
        development: { ...supplied.development, extra: supplied.development.peluShop },
      }),
    ],
    [
      "a group that is not a UUID",
      JSON.stringify({ ...supplied, production: { ...supplied.production, peluShop: "shop" } }),
    ],
  ])("%s stops start-up naming the setting", (_label, value) => {
    expect(() => parseSettings({ ...base, BRAZE_SUBSCRIPTION_GROUP_IDS: value })).toThrow(
      "Invalid environment variable `BRAZE_SUBSCRIPTION_GROUP_IDS`:\n\n",
    );
  });
});

describe("readers", () => {
  test("required trims and refuses a blank value; optional keeps absent and empty as they are", () => {
    expect(required("NAME", "  value ")).toBe("value");
    expect(() => required("NAME", "   ")).toThrow("Invalid environment variable `NAME`:\n\n");
    expect(() => required("NAME", undefined)).toThrow("Invalid environment variable `NAME`:\n\n");
    expect(optional("NAME", undefined)).toBeUndefined();
    expect(optional("NAME", "")).toBe("");
    expect(optional("NAME", " x ")).toBe("x");
  });

  test("envVar validates with the schema it is given", () => {
    const port = envVar(z.coerce.number().int().positive());
    expect(port("PORT", "8081")).toBe(8081);
    expect(() => port("PORT", "eighty")).toThrow("Invalid environment variable `PORT`:\n\n");
  });
});

describe("RADIO_SHARE_ORIGIN", () => {
  test.each([
    ["unset: the production site, not the site the content comes from", {}, "https://www.pelu.co.nz"],
    [
      "set: its origin",
      { RADIO_SHARE_ORIGIN: "https://radio.pelu.test/any/path" },
      "https://radio.pelu.test",
    ],
    [
      "a production site of its own",
      { PRODUCTION_SITE_ORIGIN: "https://www.pelu.test" },
      "https://www.pelu.test",
    ],
  ])("%s", (_label, extra, expected) => {
    expect(parseSettings({ ...base, ...extra }).RADIO_SHARE_ORIGIN).toBe(expected);
  });

  test("a malformed value stops start-up with its name", () => {
    expect(() => parseSettings({ ...base, RADIO_SHARE_ORIGIN: "not a url" })).toThrow(/RADIO_SHARE_ORIGIN/);
  });
});
