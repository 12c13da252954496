import { localServiceDefaults, pickSettings } from "./buildDefaults";
import { parseSettings } from "./parse";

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
  ])("%s stops start-up naming the setting", (_label, override, name) => {
    expect(() => parseSettings({ ...base, ...override })).toThrow(`Invalid environment variable \`${name}\`:\n\n`);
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

  test("an empty site origin gives the preview origin, blanks around it are trimmed", () => {
    const preview = { ...base, PREVIEW_SITE_ORIGIN: "https://preview.pelu.test" };
    expect(parseSettings({ ...preview, NEXT_PUBLIC_SITE_ORIGIN: "" }).SITE_ORIGIN).toBe("https://preview.pelu.test");
    expect(parseSettings({ ...preview, NEXT_PUBLIC_SITE_ORIGIN: "  https://www.pelu.test  " }).SITE_ORIGIN).toBe(
      "https://www.pelu.test",
    );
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
