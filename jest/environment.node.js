const { withConsoleGuard } = require("./environment");

module.exports = withConsoleGuard(require("jest-environment-node").TestEnvironment);
