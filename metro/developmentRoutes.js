// Plain CommonJS: the bundler's config reads it as it starts, and the route table's tests read the same list.
const path = require("node:path");

const { buildSettings } = require("../src/core/settings/buildDefaults.js");

/**
 * Route files (under src/app, without extension) that only development and test builds carry: the recorded
 * tracking calls page, whose buttons push remote flags and inbox cards into the running app.
 */
const DEVELOPMENT_ROUTE_FILES = Object.freeze(["(app)/debug/tracking"]);

/** A production build, as the app itself reads it (`IS_PRODUCTION`): "production", or no `APP_ENV` at all. */
function isProductionBuild(env) {
  const appEnv = buildSettings(env).APP_ENV;
  return (appEnv === undefined || appEnv === "" ? "production" : appEnv).toLowerCase() === "production";
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * What a production build's bundler must not see: each development route file under `appRoot`, in any of its
 * source extensions. A route file the bundler does not see is no route of the build: the router never learns
 * its URL, and the screen behind it is never bundled.
 */
function developmentRouteBlockList(appRoot) {
  return DEVELOPMENT_ROUTE_FILES.map(
    (file) => new RegExp(`^${escape(path.join(appRoot, ...file.split("/")))}\\.[jt]sx?$`),
  );
}

/** The block list for the build `env` describes: nothing for development and test builds. */
function blockListFor(env, appRoot) {
  return isProductionBuild(env) ? developmentRouteBlockList(appRoot) : [];
}

module.exports = { DEVELOPMENT_ROUTE_FILES, isProductionBuild, developmentRouteBlockList, blockListFor };
