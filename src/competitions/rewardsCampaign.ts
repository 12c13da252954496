import { useMutation, useQuery, type UseQueryOptions } from "@tanstack/react-query";
import { useAtomValue } from "jotai";
import { useMemo } from "react";

import { userAtom } from "@/identity";

import type { RewardFormValues } from "./formRules";
import { platformFetch, platformPath, platformRead } from "./platformApi";
import type { QrCheckIn } from "./qrCheckIn";

export interface RewardTaskCta {
  action?: string;
  text?: string;
  url?: string;
}

export interface RewardTaskState {
  description?: string;
  cta?: { primary?: RewardTaskCta; secondary?: RewardTaskCta };
}

export interface RewardTask {
  id: string;
  heading?: string;
  statusMessage?: string;
  status?: "notStarted" | "inProgress" | "completed";
  taskType?: string;
  taskGroupStyle?: "circle" | "pentagon" | "hexagon";
  icon?: string;
  qrTask?: boolean;
  states?: Partial<Record<"notStarted" | "inProgress" | "completed", RewardTaskState>>;
  user?: { progress?: number; entriesEarned?: number; viewed?: boolean };
}

export interface RewardTaskGroup {
  id: string;
  heading?: string;
  description?: string;
  taskGroupStyle?: "circle" | "pentagon" | "hexagon";
  tasks?: RewardTask[];
}

export interface RewardCampaign {
  id: string;
  userJoinDate?: string;
  user?: { joinDate?: string; entriesEarned?: number };
  taskGroups?: RewardTaskGroup[];
}

export interface RewardDialogContent {
  title?: string;
  message?: string;
  ctaLinks?: { text?: string; href?: string; intent?: string }[];
  disclaimer?: string;
}

/** The CMS document at "/rewards". The QR key is not part of it: the platform API checks keys itself. */
export interface RewardsPageContent {
  campaign?: { id?: string; taskGroups?: RewardTaskGroup[] };
  config?: {
    qr?: {
      redirectURL?: string;
      modal?: Partial<Record<"success" | "completed" | "fail" | "notJoined", RewardDialogContent>>;
    };
    joinModal?: RewardDialogContent;
    joinBanner?: { heading?: string; ctaText?: string; ctaHref?: string };
  };
  content?: { heading?: string; node?: unknown };
  faqs?: { accordion?: Record<string, unknown> };
  faqHeading?: string;
  faqComponents?: unknown[];
}

const FETCH_FAILURE = "Failed to fetch user join status";

export const rewardCampaignKey = (id: string, uid: string) => ["rewardCampaign", id, uid] as const;

type CampaignQueryOptions = Partial<Omit<UseQueryOptions<RewardCampaign>, "queryKey" | "queryFn">>;

/** The campaign as the platform API has it for the signed-in listener; asked for only while someone is. */
export function useRewardsCampaign(id: string, options: CampaignQueryOptions = {}) {
  const uid = useAtomValue(userAtom)?.uid ?? "";
  return useQuery<RewardCampaign>({
    queryKey: rewardCampaignKey(id, uid),
    queryFn: () => platformRead<RewardCampaign>(platformPath("rewards", "campaigns", id), FETCH_FAILURE),
    staleTime: 0,
    ...options,
    enabled: uid !== "" && id !== "" && (options.enabled ?? true) !== false,
  });
}

export function useRewardsCampaignQuery() {
  const uid = useAtomValue(userAtom)?.uid ?? "";
  return useQuery<RewardCampaign | undefined>({
    queryKey: ["rewardCampaign", uid],
    queryFn: async () =>
      (await platformRead<RewardCampaign[]>(platformPath("rewards", "campaigns"), FETCH_FAILURE))?.[0],
    staleTime: 0,
    enabled: uid !== "",
  });
}

export function useJoinCampaignMutation() {
  return useMutation({
    mutationFn: async ({ id, payload }: { id: string; payload: RewardFormValues }) => {
      await platformFetch(platformPath("rewards", "campaigns", id, "register"), {
        method: "POST",
        body: { contactNumber: payload.mobileNumber, acceptedConsents: payload.acceptedConsents },
        failure: "Failed to join the reward campaign",
      });
    },
  });
}

/** True exactly when the record's user has a join date that is present and not empty. */
export function hasUserJoinedCampaign(campaign: RewardCampaign | null | undefined): boolean {
  const joinDate = campaign?.user?.joinDate;
  return typeof joinDate === "string" && joinDate !== "";
}

export type QrStatus = "success" | "completed" | "fail" | "notJoined";

/**
 * The QR dialog to show, from the check-in held in memory and the campaign record. A check-in the platform
 * says it counted is a success even though the refreshed record already shows the QR task completed.
 */
export function qrStatusOf(
  checkIn: Pick<QrCheckIn, "result" | "counted"> | "success" | "failure" | null,
  campaign: RewardCampaign | null | undefined,
): QrStatus | null {
  const result = typeof checkIn === "string" ? { result: checkIn } : checkIn;
  if (!result || !campaign || result.result === "signedOut") return null;
  if (result.result === "failure") return "fail";
  if (!hasUserJoinedCampaign(campaign)) return "notJoined";
  if ("counted" in result && result.counted !== undefined) return result.counted ? "success" : "completed";
  const done = (campaign.taskGroups ?? []).some((g) =>
    (g.tasks ?? []).some((t) => t.qrTask === true && t.status === "completed"),
  );
  return done ? "completed" : "success";
}

function deepMerge(base: unknown, over: unknown): unknown {
  if (over === undefined) return base;
  if (Array.isArray(base) && Array.isArray(over)) {
    const length = Math.max(base.length, over.length);
    return Array.from({ length }, (_, i) => deepMerge(base[i], over[i]));
  }
  const isRecord = (v: unknown): v is Record<string, unknown> =>
    typeof v === "object" && v !== null && !Array.isArray(v);
  if (isRecord(base) && isRecord(over)) {
    const merged: Record<string, unknown> = { ...base };
    for (const [key, value] of Object.entries(over)) merged[key] = deepMerge(base[key], value);
    return merged;
  }
  return over;
}

/**
 * The platform's record with the CMS's words laid over it: group descriptions and task states come from the
 * CMS where it has them; which groups and tasks exist, their order and every other field are the platform's.
 */
export function mergeCampaignData(
  api: RewardCampaign | null | undefined,
  cms: RewardsPageContent["campaign"] | null | undefined,
): RewardCampaign | undefined {
  if (!api) return cms ? ({ ...cms, id: cms.id ?? "" } as RewardCampaign) : undefined;
  if (!cms) return api;
  const groups = Array.isArray(cms.taskGroups) ? cms.taskGroups : [];
  return {
    ...api,
    taskGroups: (api.taskGroups ?? []).map((group) => {
      const own = groups.find((g) => g?.id === group.id);
      const ownTasks = Array.isArray(own?.tasks) ? own.tasks : [];
      return {
        ...group,
        description: own?.description || group.description,
        tasks: (group.tasks ?? []).map((task) => {
          const cmsTask = ownTasks.find((t) => t?.id === task.id);
          return cmsTask
            ? { ...task, states: deepMerge(task.states ?? {}, cmsTask.states) as RewardTask["states"] }
            : task;
        }),
      };
    }),
  };
}

/** The combined record, rebuilt only when one of its two sources changes. */
export function useMergedCampaignData(
  api: RewardCampaign | null | undefined,
  cms: RewardsPageContent["campaign"] | null | undefined,
): RewardCampaign | undefined {
  return useMemo(() => mergeCampaignData(api, cms), [api, cms]);
}

/** Every task of the campaign in group and task order. */
export function campaignTasks(campaign: RewardCampaign | null | undefined): RewardTask[] {
  return (campaign?.taskGroups ?? []).flatMap((group) => group.tasks ?? []);
}
