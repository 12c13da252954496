import { settingsOfAppConfig } from "./buildSettings.web";

const settings = { SITE_ORIGIN: "https://site.example", LOG_LEVEL: "warn" };

test.each([
  ["the build's JSON string", JSON.stringify({ name: "Pelu", extra: { settings } }), settings],
  ["an already parsed config", { extra: { settings } }, settings],
  ["a config with no settings", JSON.stringify({ name: "Pelu", extra: {} }), {}],
  ["a string that is not JSON", "{not json", {}],
  ["no config at all", undefined, {}],
  ["settings that are not an object", JSON.stringify({ extra: { settings: "SITE_ORIGIN=x" } }), {}],
])("reads %s", (_case, manifest, expected) => {
  expect(settingsOfAppConfig(manifest)).toEqual(expected);
});
