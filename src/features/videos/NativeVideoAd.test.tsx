import { act, render, screen } from "@testing-library/react-native";

import { createFakeNativeAd } from "@/platform/native-ads/fake";

import { NATIVE_AD_WAIT_MS, NativeVideoAd } from "./NativeVideoAd";

jest.mock("@/platform/native-ads", () => ({
  nativeAds: jest.requireActual("@/platform/native-ads/fake").createFakeNativeAds(),
}));
const mockAds = jest.requireMock("@/platform/native-ads").nativeAds as {
  requests: { adUnitPath: string; resolve: (ad: unknown) => void; reject: (err: Error) => void }[];
};
jest.mock("expo-router", () => ({ useFocusEffect: () => undefined }));
jest.mock("@/ads/AdSlot", () => {
  const { Text } = jest.requireActual("react-native");
  return { AdSlot: ({ id }: { id: string }) => <Text>{`banner ${id}`}</Text> };
});
jest.mock("@/ads/adClick", () => ({ collectAdClickData: jest.fn(), trackAdClick: jest.fn() }));
jest.mock("@/core/logging/log", () => ({ ...jest.requireActual("@/core/logging/log"), warn: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  mockAds.requests.length = 0;
});
afterEach(() => jest.useRealTimers());

it("shows a native ad that arrives in time, and destroys it when the page goes", async () => {
  const view = render(<NativeVideoAd index={4} adUnitPath="/1/shorts" height={800} />);
  expect(mockAds.requests[0].adUnitPath).toBe("/1/shorts");
  const ad = createFakeNativeAd("Kestrel deals");
  await act(async () => mockAds.requests[0].resolve(ad));
  expect(screen.getByTestId("pelu-shorts-native-ad-button")).toBeTruthy();
  expect(screen.getByText("Kestrel deals")).toBeTruthy();
  view.unmount();
  expect(ad.destroyed).toBe(1);
});

it("falls back to the banner after 2000 ms, and destroys an ad that arrives later unseen", async () => {
  render(<NativeVideoAd index={4} adUnitPath="/1/shorts" height={800} />);
  expect(screen.queryByText(/banner/)).toBeNull();
  act(() => jest.advanceTimersByTime(NATIVE_AD_WAIT_MS));
  expect(screen.getByText("banner native-video-ad-slot-4")).toBeTruthy();
  const late = createFakeNativeAd();
  await act(async () => mockAds.requests[0].resolve(late));
  expect(screen.queryByTestId("pelu-shorts-native-ad-button")).toBeNull();
  expect(late.destroyed).toBe(1);
});

it("falls back to the banner at once when the request fails", async () => {
  render(<NativeVideoAd index={7} adUnitPath="/1/shorts" height={800} />);
  await act(async () => mockAds.requests[0].reject(new Error("no fill")));
  expect(screen.getByText("banner native-video-ad-slot-7")).toBeTruthy();
});
