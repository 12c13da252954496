const { withConsoleGuard } = require("./environment");

module.exports = withConsoleGuard(require("@react-native/jest-preset/jest/react-native-env.js"));
