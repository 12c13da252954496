jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
require("react-native-reanimated").setUpTests();
jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));
require("react-native-gesture-handler/jestSetup");
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// Tests run with the settings a fresh clone builds with: every service on the local stand-ins.
jest.mock("expo-constants", () => {
  const actual = jest.requireActual("expo-constants");
  const Constants = actual.default ?? actual;
  const { localServiceDefaults } = jest.requireActual("../src/core/settings/buildDefaults");
  const patched = Object.create(Constants);
  Object.defineProperty(patched, "expoConfig", {
    value: {
      ...(Constants.expoConfig ?? {}),
      runtimeVersion: "1.0.0",
      extra: { settings: localServiceDefaults() },
    },
  });
  return { __esModule: true, ...actual, default: patched };
});

// Fonts never load in tests; icons and text draw as if they had.
jest.mock("expo-font", () => ({
  ...jest.requireActual("expo-font"),
  isLoaded: () => true,
  loadAsync: async () => {},
  useFonts: () => [true, null],
}));

// The animated parts are fetched on demand in the app; tests draw them at once, as if already fetched. The
// module is required on first use, so that a test's own mocks of the packages behind it apply.
jest.mock("../packages/ui-mobile/src/motion/load", () => {
  const actual = jest.requireActual("../packages/ui-mobile/src/motion/load");
  return {
    ...actual,
    useMotionParts: () => require("../packages/ui-mobile/src/motion/parts"),
  };
});

// The XML parser is fetched on demand in the app; tests have it at once.
jest.mock("../src/api/content/xmlParser", () => ({
  loadXmlParser: async () => jest.requireActual("fast-xml-parser"),
}));

// expo-audio needs its native module, which tests do not have: the phone's player is created but never
// plays. Its own tests mock the package with a recording player.
jest.mock("expo-audio", () => ({
  createAudioPlayer: () => ({
    addListener: () => ({ remove: () => {} }),
    play: () => {},
    pause: () => {},
    remove: () => {},
    seekTo: async () => {},
    setPlaybackRate: () => {},
    setActiveForLockScreen: () => {},
    currentStatus: {
      playing: false,
      isLoaded: false,
      didJustFinish: false,
      isBuffering: false,
      currentTime: 0,
    },
    currentTime: 0,
    volume: 1,
  }),
  setAudioModeAsync: async () => {},
}));

// expo-video's native player does not exist under Node: a stand-in player that loads and plays nothing, so
// screens that hold a video can be drawn. Tests of the players themselves use the layer's recording fake.
jest.mock("expo-video", () => {
  const createVideoPlayer = () => ({
    loop: false,
    muted: false,
    volume: 1,
    currentTime: 0,
    duration: 0,
    playing: false,
    status: "idle",
    timeUpdateEventInterval: 0,
    addListener: () => ({ remove: () => {} }),
    replace: () => {},
    play: () => {},
    pause: () => {},
    release: () => {},
  });
  return {
    createVideoPlayer,
    useVideoPlayer: () => createVideoPlayer(),
    VideoView: () => null,
  };
});
// The phone's map needs its native module; tests draw the flat map surface, which projects taps to coordinates.
jest.mock("../src/platform/maps/MapView", () => jest.requireActual("../src/platform/maps/fake"));

// A test waits for what it asserts (`waitFor`, `findBy…`) with a ceiling that a busy machine does not reach: the
// library's own 1 s is a guess at how fast a screen draws, which a loaded CI host misses. Each project sets it
// (jest.config.js) below its test timeout.
jest.mock("@testing-library/react-native/build/config", () => {
  const config = jest.requireActual("@testing-library/react-native/build/config");
  config.configure({ asyncUtilTimeout: globalThis.WAIT_CEILING_MS ?? 4_000 });
  return config;
});
