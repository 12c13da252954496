import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { DEFAULT_CONTENT_DIR, type RunningServices } from "../src/server";
import { postJson, startTestServices } from "./helpers";

// The CMS and the platform API are edited apart: a block that names a competition the platform does not
// know leaves a listener with a spinner and a retried 404. Every id the sample site names is asked for here.

type Named = { kind: string; id: string; file: string };

/** How the app reads each kind of block that names a platform record, by the block's own key. */
const READS: Record<string, { idKey: string; path: (id: string) => string }> = {
  compEnterToWin: { idKey: "id", path: (id) => `/Prod/enter-to-win/${id}` },
  compCodeGame: { idKey: "id", path: (id) => `/Prod/code-games/${id}` },
  compPinDrop: { idKey: "id", path: (id) => `/Prod/pin-drops/${id}/entries` },
  rewardsCampaign: { idKey: "id", path: (id) => `/Prod/rewards/campaigns/${id}` },
  audataForm: { idKey: "formUuid", path: (id) => `/api/audata/form?formUuid=${encodeURIComponent(id)}` },
};

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsonFiles(full);
    return entry.name.endsWith(".json") ? [full] : [];
  });
}

function namedIn(value: unknown, file: string, out: Named[]): void {
  if (Array.isArray(value)) {
    for (const item of value) namedIn(item, file, out);
    return;
  }
  if (typeof value !== "object" || value === null) return;
  for (const [key, inner] of Object.entries(value)) {
    const read = Object.hasOwn(READS, key) ? READS[key] : undefined;
    const id =
      read && typeof inner === "object" && inner !== null
        ? (inner as Record<string, unknown>)[read.idKey]
        : undefined;
    if (read) out.push({ kind: key, id: typeof id === "string" ? id : "", file });
    namedIn(inner, file, out);
  }
}

const named: Named[] = [];
for (const file of jsonFiles(DEFAULT_CONTENT_DIR)) {
  namedIn(JSON.parse(readFileSync(file, "utf8")), path.relative(DEFAULT_CONTENT_DIR, file), named);
}
// The rewards dashboard reads the campaign its CMS page names.
const rewardsPage = JSON.parse(readFileSync(path.join(DEFAULT_CONTENT_DIR, "rewards.json"), "utf8")) as {
  campaign: { id: string };
};
named.push({ kind: "rewardsCampaign", id: rewardsPage.campaign.id, file: "rewards.json" });

let services: RunningServices;
let idToken: string;

beforeAll(async () => {
  services = await startTestServices();
  const res = await postJson(services.url, "/identity/v1/sign-up", {
    email: `ids.${Date.now()}@example.test`,
    password: "secret-pass",
  });
  idToken = ((await res.json()) as { idToken: string }).idToken;
});

afterAll(async () => {
  await services.close();
});

test("the sample site names competitions of every kind the platform serves", () => {
  expect(new Set(named.map((n) => n.kind))).toEqual(new Set(Object.keys(READS)));
  expect(named.filter((n) => n.id === "").map((n) => `${n.kind} in ${n.file}`)).toEqual([]);
});

test("every competition, campaign and entry form the sample site names is known to the stand-in", async () => {
  const unknown: string[] = [];
  const asked = new Set<string>();
  for (const { kind, id, file } of named) {
    const target = READS[kind].path(id);
    if (asked.has(target)) continue;
    asked.add(target);
    const res = await fetch(`${services.url}${target}`, { headers: { Authorization: `Bearer ${idToken}` } });
    if (res.status !== 200) unknown.push(`${kind} "${id}" (${file}): ${res.status}`);
  }
  expect(unknown).toEqual([]);
  expect(asked.size).toBeGreaterThanOrEqual(6);
});
