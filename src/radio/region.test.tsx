import { act, renderHook, waitFor } from "@testing-library/react-native";

import { getMappedRegionId } from "@/core/region/getMappedRegionId";
import { updateUserDoc, useUserDoc } from "@/identity";

import useRegionDefault, { useRegion } from "@/identity/useRegion";
import { getRadioStationRegion, useRadioStationRegion } from "./useRadioStationRegion";

jest.mock("@/identity", () => ({ useUserDoc: jest.fn(), updateUserDoc: jest.fn() }));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));

type Doc = { uid?: string; region?: string };

const mockedUseUserDoc = jest.mocked(useUserDoc);
const mockedUpdateUserDoc = jest.mocked(updateUserDoc);
const setUserDoc = jest.fn();

function signIn(doc: Doc | null) {
  mockedUseUserDoc.mockReturnValue({ userDoc: doc, setUserDoc, isReady: true } as unknown as ReturnType<
    typeof useUserDoc
  >);
}

beforeEach(() => {
  jest.clearAllMocks();
  signIn(null);
});

describe("getMappedRegionId", () => {
  it.each([
    ["zestrafm", "mercurybay", "coromandel"],
    ["thesirocco", "coromandel", "mercurybay"],
    ["zestrafm", "coromandel", "coromandel"],
    ["thesirocco", "mercurybay", "mercurybay"],
    ["theridge", "mercurybay", "mercurybay"],
    ["zestrafm", "auckland", "auckland"],
    ["zestrafm", "toString", "toString"],
  ])("%s with %s gives %s", (station, regionId, expected) => {
    expect(getMappedRegionId(station, regionId)).toBe(expected);
  });
});

describe("getRadioStationRegion", () => {
  const zestra = {
    radioApiStationId: "zestrafm",
    regions: [{ regionId: "auckland" }, { regionId: "coromandel" }],
  };
  const sirocco = { radioApiStationId: "thesirocco", regions: [{ regionId: "mercurybay" }] };

  it.each([
    ["zestrafm, mercurybay, coromandel listed", zestra, "mercurybay", "coromandel"],
    [
      "zestrafm, mercurybay, coromandel not listed",
      { ...zestra, regions: [{ regionId: "auckland" }] },
      "mercurybay",
      "digital",
    ],
    ["zestrafm, a listed region", zestra, "auckland", "auckland"],
    ["zestrafm, an unlisted region", zestra, "wellington", "digital"],
    ["zestrafm without regions", { radioApiStationId: "zestrafm" }, "auckland", "digital"],
    ["thesirocco, coromandel", sirocco, "coromandel", "mercurybay"],
    [
      "another station, whatever the region",
      { radioApiStationId: "theridge", regions: [{ regionId: "auckland" }] },
      "auckland",
      "digital",
    ],
    ["no station", null, "auckland", "digital"],
  ])("%s", (_label, station, userRegion, expected) => {
    expect(getRadioStationRegion(station, userRegion)).toBe(expected);
  });
});

describe("useRegion", () => {
  it("is the default export of its module", () => {
    expect(useRegionDefault).toBe(useRegion);
  });

  it('stays "digital" with no signed-in user, and setRegion changes nothing', async () => {
    const { result } = renderHook(() => useRegion());
    expect(result.current.region).toBe("digital");
    await act(() => result.current.setRegion("auckland"));
    expect(result.current.region).toBe("digital");
    expect(mockedUpdateUserDoc).not.toHaveBeenCalled();
    expect(setUserDoc).not.toHaveBeenCalled();
  });

  it("does nothing for a document without a uid", async () => {
    signIn({ region: "wellington" });
    const { result } = renderHook(() => useRegion());
    await act(() => result.current.setRegion("auckland"));
    expect(result.current.region).toBe("wellington");
    expect(mockedUpdateUserDoc).not.toHaveBeenCalled();
  });

  it("takes the document's region, and keeps the last one when the field empties", () => {
    signIn({ uid: "u1" });
    const { result, rerender } = renderHook(() => useRegion());
    expect(result.current.region).toBe("digital");
    signIn({ uid: "u1", region: "waikato" });
    rerender({});
    expect(result.current.region).toBe("waikato");
    signIn({ uid: "u1", region: "" });
    rerender({});
    expect(result.current.region).toBe("waikato");
  });

  it("shows the new region at once, writes it with the time, and replaces the document read back", async () => {
    jest.useFakeTimers({ now: new Date("2025-03-01T04:05:06.789Z") });
    try {
      signIn({ uid: "u1", region: "auckland" });
      const saved = { uid: "u1", region: "coromandel" };
      let finishWrite!: (doc: Doc) => void;
      mockedUpdateUserDoc.mockReturnValue(
        new Promise((resolve) => {
          finishWrite = resolve as unknown as (doc: Doc) => void;
        }) as ReturnType<typeof updateUserDoc>,
      );
      const { result } = renderHook(() => useRegion());

      let pending!: Promise<boolean>;
      act(() => {
        pending = result.current.setRegion("coromandel");
      });
      expect(result.current.region).toBe("coromandel");
      expect(mockedUpdateUserDoc).toHaveBeenCalledWith("u1", {
        region: "coromandel",
        lastupdated: "2025-03-01T04:05:06Z",
      });

      await act(async () => {
        finishWrite(saved);
        expect(await pending).toBe(true);
      });
      expect(setUserDoc).toHaveBeenCalledWith(saved);
    } finally {
      jest.useRealTimers();
    }
  });

  it("goes back to the stored region and leaves the document alone when the write gives nothing back", async () => {
    signIn({ uid: "u1", region: "auckland" });
    let finishWrite!: (doc: null) => void;
    mockedUpdateUserDoc.mockReturnValue(
      new Promise((resolve) => {
        finishWrite = resolve as unknown as (doc: null) => void;
      }) as ReturnType<typeof updateUserDoc>,
    );
    const { result } = renderHook(() => useRegion());
    let pending!: Promise<boolean>;
    act(() => {
      pending = result.current.setRegion("waikato");
    });
    expect(result.current.region).toBe("waikato");
    await act(async () => {
      finishWrite(null);
      expect(await pending).toBe(false);
    });
    expect(result.current.region).toBe("auckland");
    expect(setUserDoc).not.toHaveBeenCalled();
  });
});

describe("useRadioStationRegion", () => {
  const zestra = { radioApiStationId: "zestrafm", regions: [{ regionId: "coromandel" }] };

  it("uses the signed-in listener's region", async () => {
    signIn({ uid: "u1", region: "mercurybay" });
    const { result } = renderHook(() => useRadioStationRegion(zestra));
    await waitFor(() => expect(result.current).toBe("coromandel"));
  });

  it('gives "digital" with no signed-in user', () => {
    const { result } = renderHook(() => useRadioStationRegion(zestra));
    expect(result.current).toBe("digital");
  });
});
