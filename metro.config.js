const { createHash } = require("node:crypto");
const fs = require("node:fs");
const path = require("node:path");

const { getConfig } = require("expo/config");
const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const { blockListFor } = require("./metro/developmentRoutes");
const { postcodeRowsModuleFor } = require("./metro/postcodeDataset");

const config = getDefaultConfig(__dirname);

/**
 * The build settings reach the bundle through the app's public config, which the transformer writes into
 * the module that reads it. Metro keys its cache on file contents only, so a warm cache would hand a build
 * the settings of whichever build filled it (another port, the showcase, another checkout sharing the
 * temporary folder): the config is part of the key.
 */
function publicConfigKey() {
  const manifest =
    process.env.APP_MANIFEST ??
    JSON.stringify(getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp);
  return createHash("sha256").update(manifest).digest("hex");
}
config.cacheVersion = `${config.cacheVersion ?? ""}:settings-${publicConfigKey()}`;

const ZOD_LOCALES = path.join(__dirname, "metro", "zodLocales.js");
const ZOD_BUILD = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/;
const ZOD_WITHOUT_JSON_SCHEMA = path.join(__dirname, "metro", "zodWithoutJsonSchema.js");
/** zod as the app's own code imports it on the web (metro/zodJitless.js): configured before any schema is made. */
const ZOD_JITLESS = path.join(__dirname, "metro", "zodJitless.js");
/** zod's JSON Schema converters, their processors and the schema compiler, as its own modules import them. */
const ZOD_JSON_SCHEMA_MODULES = new Set([
  "./compile.js",
  "./to-json-schema.js",
  "./json-schema-generator.js",
  "./from-json-schema.js",
  "../core/to-json-schema.js",
  "./json-schema-processors.js",
  "../core/json-schema-processors.js",
]);

/**
 * The app's entry: the router's own, which the package's main names, starts the router at once; the app's
 * fetches the first screen's route code first (src/entry.ts). Taken here rather than in package.json so that
 * builds from the same package.json (the benchmarks' baseline) keep the router's entry.
 */
const APP_ENTRY = path.join(__dirname, "src", "entry.ts");
const ROUTER_ENTRY = /[\\/]node_modules[\\/]expo-router[\\/]entry\.js$/;

/**
 * react-instantsearch-core as the app imports it: the parts it uses (`metro/reactInstantsearchCore.js`), whose
 * files are named past the package's exports, which name only its index.
 */
const INSTANTSEARCH_CORE = "react-instantsearch-core";
const INSTANTSEARCH_CORE_PARTS = path.join(__dirname, "metro", "reactInstantsearchCore.js");
// The package exports only its index (dist/cjs/index.js for require): its folder is two above.
const INSTANTSEARCH_CORE_DIR = path.resolve(path.dirname(require.resolve(INSTANTSEARCH_CORE)), "..", "..");
const IN_PACKAGE = /[\\/]node_modules[\\/]/;

/**
 * The ad-targeting postcode rows: a build given a postcode location dataset (`NZ_POSTCODE_DATASET`) takes them
 * from a module made from that file, in place of the few sample rows the app ships with.
 */
const POSTCODE_TABLES = path.join(__dirname, "src", "ads", "location", "tables.ts");
const POSTCODE_ROWS_MODULE = postcodeRowsModuleFor(process.env, path.join(__dirname, ".expo", "pelu"));

/**
 * The component showcase (every story of the library, with their sample media) is part of a build only when
 * the build's settings turn it on (`PELU_SHOWCASE`, which the app reads too): otherwise its one import
 * resolves to nothing, so neither the phone's bundle nor the web export carries it.
 */
const SHOWCASE_ROOT = path.join(__dirname, "src", "shell", "showcase", "ComponentShowcaseRoot");
const showcaseBuilt = () => process.env.PELU_SHOWCASE === "true";

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    POSTCODE_ROWS_MODULE &&
    moduleName === "./postcodeRows" &&
    context.originModulePath === POSTCODE_TABLES
  ) {
    return { type: "sourceFile", filePath: POSTCODE_ROWS_MODULE };
  }
  if (
    !showcaseBuilt() &&
    moduleName.endsWith("showcase/ComponentShowcaseRoot") &&
    path.resolve(path.dirname(context.originModulePath), moduleName) === SHOWCASE_ROOT
  ) {
    return { type: "empty" };
  }
  if (moduleName === "expo-router/entry-classic" && ROUTER_ENTRY.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: APP_ENTRY };
  }
  if (moduleName === INSTANTSEARCH_CORE && !IN_PACKAGE.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: INSTANTSEARCH_CORE_PARTS };
  }
  if (
    moduleName.startsWith(`${INSTANTSEARCH_CORE}/dist/`) &&
    context.originModulePath === INSTANTSEARCH_CORE_PARTS
  ) {
    return {
      type: "sourceFile",
      filePath: path.join(INSTANTSEARCH_CORE_DIR, moduleName.slice(INSTANTSEARCH_CORE.length)),
    };
  }
  if (
    moduleName === "zod" &&
    platform === "web" &&
    context.originModulePath !== ZOD_JITLESS &&
    !IN_PACKAGE.test(context.originModulePath)
  ) {
    return { type: "sourceFile", filePath: ZOD_JITLESS };
  }
  if (moduleName === "../locales/index.js" && ZOD_BUILD.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: ZOD_LOCALES };
  }
  if (ZOD_JSON_SCHEMA_MODULES.has(moduleName) && ZOD_BUILD.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: ZOD_WITHOUT_JSON_SCHEMA };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A production build leaves the development-only routes out of the app directory the bundler sees.
const developmentRoutesBlocked = blockListFor(process.env, path.join(__dirname, "src", "app"));
if (developmentRoutesBlocked.length > 0) {
  config.resolver.blockList = [].concat(config.resolver.blockList ?? [], developmentRoutesBlocked);
}

/**
 * hls.js demuxes a stream off the main thread in a worker whose script it loads by its address: the one it
 * ships is served by the app itself, from public/ (which the export copies into the build and the dev server
 * serves), named by the hls.js version so that a browser never pairs a new hls.js with an old worker from its
 * cache. The player asks for `/hls/hls.worker.<version>.js` (src/platform/player-sdk/hlsConfig.ts).
 */
function provideHlsWorker() {
  const source = require.resolve("hls.js/dist/hls.worker.js");
  const { version } = require("hls.js/package.json");
  const dir = path.join(__dirname, "public", "hls");
  const name = `hls.worker.${version}.js`;
  fs.mkdirSync(dir, { recursive: true });
  for (const old of fs.readdirSync(dir)) if (old !== name) fs.rmSync(path.join(dir, old), { force: true });
  const target = path.join(dir, name);
  const body = fs.readFileSync(source);
  if (!fs.existsSync(target) || !fs.readFileSync(target).equals(body)) fs.writeFileSync(target, body);
}
provideHlsWorker();

/**
 * The minifier of a release build: the default one, then each module's factory parenthesised, so that the
 * browser compiles the modules' top-level code with the script, off the main thread, instead of one by one as
 * the first screen runs them (metro/eagerModuleFactories.js).
 */
const EAGER_MODULE_FACTORIES = path.join(__dirname, "metro", "eagerModuleFactories.js");
config.transformer.minifierPath = EAGER_MODULE_FACTORIES;

module.exports = withNativeWind(config, {
  input: "./src/global.css",
  configPath: "./tailwind.config.ts",
});
