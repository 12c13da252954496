import { useQueryClient } from "@tanstack/react-query";
import { useFocusEffect } from "expo-router";
import { useAtomValue } from "jotai";
import { useCallback, useState } from "react";
import { ScrollView, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useContentApi } from "@/api/content";
import {
  campaignTasks,
  hasUserJoinedCampaign,
  rewardCampaignKey,
  useMergedCampaignData,
  useRewardsCampaign,
  type RewardCampaign,
  type RewardsPageContent,
} from "@/competitions/rewardsCampaign";
import { REWARDS_COMPETITION_PAGE_SLUG } from "@/core/routes/slugs";
import { userAtom, useUserAvatarText, useUserDoc } from "@/identity";
import { trackRewardEvent } from "@/tracking/rewards";
import { RewardModal } from "@/ui/competitions/RewardModal";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Link } from "@pelu/ui-mobile/components/atoms/Link";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";
import { Accordion, type AccordionItem } from "@pelu/ui-mobile/components/organisms/Accordion";
import type { RichTextNode } from "@pelu/ui-mobile/components/organisms/RichText/types";
import { RichTextSection } from "@pelu/ui-mobile/components/organisms/RichTextSection";

import {
  JoinCampaignBanner,
  RewardHistoryList,
  TaskGroup,
  TaskModalContent,
  UserSummaryHeader,
} from "./RewardsParts";

const NOT_JOINED = "Join the competition to see your earning history.";
const JOIN_HERE = "Join the competition here";

/** The CMS document and the platform's record, read together by the dashboard and the history. */
function useCampaign() {
  const page = useContentApi<RewardsPageContent>("rewards");
  const cmsCampaign = page.data?.campaign;
  const id = cmsCampaign?.id ?? "";
  const api = useRewardsCampaign(id, { enabled: id !== "" });
  const merged = useMergedCampaignData(api.data, cmsCampaign);
  const loading = page.isLoading || (id !== "" && api.isLoading);
  return { page: page.data, id, api, merged, loading };
}

function Column({ children, testID }: { children: React.ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView className="flex-1 bg-utility-background" testID={testID}>
      <View className="gap-6 px-6 pt-3" style={{ paddingBottom: insets.bottom + 100 }}>
        {children}
      </View>
    </ScrollView>
  );
}

function Summary({
  merged,
  page,
}: {
  merged: RewardCampaign | undefined;
  page: RewardsPageContent | undefined;
}) {
  const initials = useUserAvatarText();
  const { userDoc } = useUserDoc();
  return (
    <>
      <UserSummaryHeader
        userInitials={initials}
        userFirstName={userDoc?.name?.first}
        userLastName={userDoc?.name?.last}
        entriesEarned={merged?.user?.entriesEarned}
      />
      {page?.content ? (
        <RichTextSection heading={page.content.heading} node={page.content.node as RichTextNode} />
      ) : null}
    </>
  );
}

function Faqs({ page }: { page: RewardsPageContent | undefined }) {
  const accordion = page?.faqs?.accordion as { heading?: string; items?: AccordionItem[] } | undefined;
  if (!accordion) return null;
  return (
    <Accordion heading={accordion.heading} items={Array.isArray(accordion.items) ? accordion.items : []} />
  );
}

/** The first group, in order, holding a task of that id gives both. */
function findTask(campaign: RewardCampaign | undefined, taskId: string | null) {
  for (const group of campaign?.taskGroups ?? []) {
    const task = (group.tasks ?? []).find((t) => t.id === taskId);
    if (task) return { task, group };
  }
  return null;
}

/** The challenge dashboard: the listener's entries and the campaign's tasks, each with its own dialog. */
export function RewardsDashboard() {
  const { page, id, api, merged, loading } = useCampaign();
  const queryClient = useQueryClient();
  // The campaign query is keyed by the signed-in account, so the "viewed" mark goes to that same entry.
  const signedIn = useAtomValue(userAtom);
  const [selected, setSelected] = useState<string | null>(null);
  const refetch = api.refetch;

  useFocusEffect(
    useCallback(() => {
      if (id !== "") void refetch();
      return () => setSelected(null);
    }, [id, refetch]),
  );

  const chosen = findTask(merged, selected);

  const openTask = (taskId: string) => {
    trackRewardEvent({ event: "task_viewed", data: { campaignId: merged?.id ?? "", taskId } });
    queryClient.setQueryData<RewardCampaign>(rewardCampaignKey(id, signedIn?.uid ?? ""), (record) =>
      record
        ? {
            ...record,
            taskGroups: (record.taskGroups ?? []).map((group) => ({
              ...group,
              tasks: (group.tasks ?? []).map((task) =>
                task.id === taskId ? { ...task, user: { ...task.user, viewed: true } } : task,
              ),
            })),
          }
        : record,
    );
    setSelected(taskId);
  };

  const banner = page?.config?.joinBanner;
  return (
    <Column testID="pelu-rewards-dashboard">
      <Heading size="h1">Challenge Dashboard</Heading>
      {loading ? (
        <LoadingIndicator />
      ) : !hasUserJoinedCampaign(merged) ? (
        <JoinCampaignBanner
          heading={banner?.heading ?? NOT_JOINED}
          ctaText={banner?.ctaText ?? JOIN_HERE}
          ctaHref={banner?.ctaHref ?? ""}
        />
      ) : (
        <>
          <Summary merged={merged} page={page} />
          <Link href="/rewards/history" intent="secondary">
            Show earning history
          </Link>
          <Link href="/rewards/faq" intent="secondary">
            How it works
          </Link>
          {(merged?.taskGroups ?? []).map((group) => (
            <TaskGroup key={group.id} taskGroup={group} onTaskPress={(task) => openTask(task.id)} />
          ))}
          <Faqs page={page} />
          <RewardModal
            isOpen={selected !== null}
            onClose={() => setSelected(null)}
            testID="pelu-task-modal"
            content={
              chosen ? (
                <TaskModalContent
                  task={chosen.task}
                  taskGroup={chosen.group}
                  onModalClose={() => setSelected(null)}
                />
              ) : null
            }
          />
        </>
      )}
    </Column>
  );
}

/** What the listener has earned so far: the tasks under way and those done. */
export function RewardsHistory() {
  const { page, merged, loading } = useCampaign();
  const tasks = campaignTasks(merged);
  const active = tasks.filter((t) => t.status === "inProgress");
  const completed = tasks.filter((t) => t.status === "completed");
  return (
    <Column testID="pelu-rewards-history">
      {loading ? (
        <LoadingIndicator />
      ) : !hasUserJoinedCampaign(merged) ? (
        <JoinCampaignBanner
          heading={NOT_JOINED}
          ctaText={JOIN_HERE}
          ctaHref={REWARDS_COMPETITION_PAGE_SLUG}
        />
      ) : (
        <>
          <Summary merged={merged} page={page} />
          <Link href="/rewards" intent="secondary" replace>
            Back to dashboard
          </Link>
          <Link href="/rewards/faq" intent="secondary">
            How it works
          </Link>
          <View className="gap-4 border-y border-neutral-600 py-4">
            {active.length > 0 ? <RewardHistoryList title="Active" items={active} /> : null}
            {completed.length > 0 ? <RewardHistoryList title="Completed" items={completed} /> : null}
          </View>
          <Faqs page={page} />
        </>
      )}
    </Column>
  );
}
