import { renderHook } from "@testing-library/react-native";

import { useApiFetch, useApiManager, useContentApi } from "@/api/content";

import {
  useCachedProfileAccountContent,
  useManagedProfileAccountContent,
  useProfileAccountContent,
} from "./useProfileAccountContent";

jest.mock("@/api/content", () => ({
  useContentApi: jest.fn(),
  useApiFetch: jest.fn(),
  useApiManager: jest.fn(),
}));

const mockedUseContentApi = jest.mocked(useContentApi);
const mockedUseApiFetch = jest.mocked(useApiFetch);
const mockedUseApiManager = jest.mocked(useApiManager);

const document = { hideSkipButtonOnSignInScreen: true, navbarMoreMenuItems: "broken" };

beforeEach(() => jest.clearAllMocks());

describe("settings document accessors", () => {
  it("reads the document through the query cache and checks it", () => {
    mockedUseContentApi.mockReturnValue({ data: document, isLoading: false } as unknown as ReturnType<
      typeof useContentApi
    >);
    const { result } = renderHook(() => useProfileAccountContent());
    expect(mockedUseContentApi).toHaveBeenCalledWith("custom/profile-account-content");
    expect(result.current.content).toEqual({ hideSkipButtonOnSignInScreen: true });
    expect(result.current.isLoading).toBe(false);
  });

  it("gives no document while the query has none", () => {
    mockedUseContentApi.mockReturnValue({
      data: undefined,
      error: new Error("offline"),
    } as unknown as ReturnType<typeof useContentApi>);
    const { result } = renderHook(() => useProfileAccountContent());
    expect(result.current.content).toBeUndefined();
    expect(result.current.error).toEqual(new Error("offline"));
  });

  it("reads the document through the 30-day cache", () => {
    mockedUseApiFetch.mockReturnValue([undefined, document]);
    const { result } = renderHook(() => useCachedProfileAccountContent());
    expect(mockedUseApiFetch).toHaveBeenCalledWith("custom/profile-account-content");
    expect(result.current).toEqual([undefined, { hideSkipButtonOnSignInScreen: true }]);
  });

  it("reads the API manager's prefetched copy, passing its error on", () => {
    const missing = new Error("No data found");
    const useManagedApiFetch = jest.fn().mockReturnValue([missing, undefined]);
    mockedUseApiManager.mockReturnValue({ useManagedApiFetch } as unknown as ReturnType<
      typeof useApiManager
    >);
    const { result } = renderHook(() => useManagedProfileAccountContent());
    expect(useManagedApiFetch).toHaveBeenCalledWith("custom/profile-account-content");
    expect(result.current).toEqual([missing, undefined]);
  });
});
