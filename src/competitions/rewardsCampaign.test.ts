import { mergeCampaignData, qrStatusOf, type RewardCampaign } from "./rewardsCampaign";

const campaign = (joined: boolean, qrDone: boolean): RewardCampaign => ({
  id: "c",
  user: joined ? { joinDate: "2026-12-01" } : {},
  taskGroups: [{ id: "g", tasks: [{ id: "qr", qrTask: true, status: qrDone ? "completed" : "notStarted" }] }],
});

it.each([
  ["a failed check-in", { result: "failure" as const }, campaign(true, false), "fail"],
  ["a listener who has not joined", { result: "success" as const }, campaign(false, false), "notJoined"],
  [
    "a check-in the platform counted",
    { result: "success" as const, counted: true },
    campaign(true, true),
    "success",
  ],
  [
    "a repeat the platform did not count",
    { result: "success" as const, counted: false },
    campaign(true, true),
    "completed",
  ],
  ["no word on counting, QR task done", { result: "success" as const }, campaign(true, true), "completed"],
  ["no word on counting, QR task open", { result: "success" as const }, campaign(true, false), "success"],
])("%s gives %s", (_name, checkIn, record, status) => {
  expect(qrStatusOf(checkIn, record)).toBe(status);
});

it("has no status without a check-in or a record", () => {
  expect(qrStatusOf(null, campaign(true, false))).toBeNull();
  expect(qrStatusOf({ result: "success" }, undefined)).toBeNull();
});

it("lays the CMS words over the platform's record and keeps the platform's groups only", () => {
  const api: RewardCampaign = {
    id: "c",
    taskGroups: [
      {
        id: "g",
        description: "API words",
        tasks: [
          {
            id: "t",
            status: "notStarted",
            states: { notStarted: { description: "api", cta: { primary: { action: "close", text: "OK" } } } },
          },
        ],
      },
    ],
  };
  const merged = mergeCampaignData(api, {
    id: "c",
    taskGroups: [
      {
        id: "g",
        description: "CMS words",
        tasks: [{ id: "t", states: { notStarted: { description: "cms" } } }],
      },
      { id: "cms-only", tasks: [] },
    ],
  });
  expect(merged?.taskGroups).toHaveLength(1);
  expect(merged?.taskGroups?.[0].description).toBe("CMS words");
  expect(merged?.taskGroups?.[0].tasks?.[0].states?.notStarted).toEqual({
    description: "cms",
    cta: { primary: { action: "close", text: "OK" } },
  });
});
