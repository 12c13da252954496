import { Image } from "expo-image";
import { Pressable, Text, View } from "react-native";

import type { RewardTask, RewardTaskCta, RewardTaskGroup } from "@/competitions/rewardsCampaign";
import { markdownPieces, safeHref } from "@/competitions/safeHtml";
import {
  BADGE_BINGE_COMPLETED_URL,
  BADGE_BINGE_EMPTY_URL,
  BADGE_EXPLORE_COMPLETED_URL,
  BADGE_EXPLORE_EMPTY_URL,
  BADGE_STREAK_COMPLETED_URL,
  BADGE_STREAK_EMPTY_URL,
  SITE_ORIGIN,
} from "@/core/settings";
import { SafeMarkdownText } from "@/ui/competitions/SafeText";
import { ListenerAvatar } from "@/ui/ListenerAvatar";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { CircularProgressBar } from "@pelu/ui-mobile/components/atoms/CircularProgressBar";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Link } from "@pelu/ui-mobile/components/atoms/Link";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

export type TaskGroupStyle = "circle" | "pentagon" | "hexagon";
type Status = NonNullable<RewardTask["status"]>;

export const taskColors: Record<TaskGroupStyle, string> = {
  circle: "#FFDE00",
  pentagon: "#09A158",
  hexagon: "#7C00FD",
};
export const taskColorClasses: Record<TaskGroupStyle, string> = {
  circle: "bg-[#FFDE00] text-black",
  pentagon: "bg-[#09A158] text-[#FFFFFF]",
  hexagon: "bg-[#7C00FD] text-white",
};
export const EMPTY_BADGES: Record<TaskGroupStyle, string> = {
  circle: BADGE_STREAK_EMPTY_URL,
  pentagon: BADGE_EXPLORE_EMPTY_URL,
  hexagon: BADGE_BINGE_EMPTY_URL,
};
export const COMPLETED_BADGES: Record<TaskGroupStyle, string> = {
  circle: BADGE_STREAK_COMPLETED_URL,
  pentagon: BADGE_EXPLORE_COMPLETED_URL,
  hexagon: BADGE_BINGE_COMPLETED_URL,
};

const styleOf = (style: string | undefined): TaskGroupStyle =>
  style === "pentagon" || style === "hexagon" ? style : "circle";

/**
 * Where a task's link goes: an address on the product's own site opens in the app as its path; any other
 * safe address opens outside. The site is recognised by its parsed origin, never by a text match.
 */
export function ctaTarget(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const site = new URL(SITE_ORIGIN).origin;
    const parsed = new URL(url);
    if (parsed.origin === site) return `${parsed.pathname}${parsed.search}${parsed.hash}` || "/";
  } catch {
    // Not a full address: a path stays a path, if it is a safe one.
  }
  return safeHref(url);
}

export function EntriesPill({
  status,
  taskGroupStyle,
  entriesEarned,
  hasViewed,
  fluid = true,
}: {
  status?: Status;
  taskGroupStyle?: string;
  entriesEarned?: number;
  hasViewed?: boolean;
  fluid?: boolean;
}) {
  const locked = status === "notStarted" && hasViewed !== true;
  const colours = locked ? "bg-neutral-500 text-neutral-400" : taskColorClasses[styleOf(taskGroupStyle)];
  const [background, text] = [colours.split(" ")[0], colours.split(" ").slice(1).join(" ")];
  return (
    <View className={`rounded-full px-3 py-1 ${background} ${fluid ? "w-full" : "self-start"}`}>
      <Text className={`text-center font-lexend text-sm ${text}`} testID="pelu-entries-pill">
        {locked ? "Tap to unlock" : `${entriesEarned ?? 0} entries earned`}
      </Text>
    </View>
  );
}

export function TaskBadge({
  status,
  taskGroupStyle,
  userProgress,
  icon,
  taskType,
  size = 96,
}: {
  status?: Status;
  taskGroupStyle?: string;
  userProgress?: number;
  icon?: string;
  taskType?: string;
  size?: number;
}) {
  const style = styleOf(taskGroupStyle);
  const ring = status === "inProgress" && taskType !== "recurring";
  return (
    <View style={{ width: size, height: size }} className="items-center justify-center">
      {ring ? (
        <CircularProgressBar
          value={userProgress ?? 0}
          maxValue={1}
          activeStrokeColor={taskColors[style]}
          radius={size / 2}
        />
      ) : (
        <Image
          testID={status === "notStarted" ? "pelu-badge-empty" : "pelu-badge-completed"}
          source={{ uri: status === "notStarted" ? EMPTY_BADGES[style] : COMPLETED_BADGES[style] }}
          style={{ position: "absolute", width: size, height: size }}
          contentFit="contain"
          accessible={false}
        />
      )}
      {icon ? (
        <View className="absolute">
          <Icon faName={icon} size="md" color="#404040" />
        </View>
      ) : null}
    </View>
  );
}

export function UserSummaryHeader({
  userInitials,
  userFirstName,
  userLastName,
  entriesEarned,
}: {
  userInitials: string;
  userFirstName?: string;
  userLastName?: string;
  entriesEarned?: number;
}) {
  return (
    <View className="flex-row items-center gap-4" testID="pelu-rewards-summary">
      <ListenerAvatar initials={userInitials} size="72" testID="pelu-rewards-avatar" />
      <View className="flex-1">
        <Heading size="h3">{[userFirstName, userLastName].filter(Boolean).join(" ")}</Heading>
        <Text className="font-lexend-bold text-[#FFDE00]" testID="pelu-rewards-total">
          {`${entriesEarned ?? 0} Total Entries`}
        </Text>
      </View>
    </View>
  );
}

export function JoinCampaignBanner({
  heading,
  message = "",
  ctaText,
  ctaHref,
}: {
  heading: string;
  message?: string;
  ctaText: string;
  ctaHref: string;
}) {
  const href = ctaTarget(ctaHref);
  return (
    <View className="gap-3 rounded-lg bg-neutral-600 p-6" testID="pelu-rewards-join-banner">
      <Heading size="h3">{heading}</Heading>
      {message ? <Paragraph>{message}</Paragraph> : null}
      {href ? (
        <Link href={href} intent="primary">
          {ctaText}
        </Link>
      ) : (
        <Button intent="primary">{ctaText}</Button>
      )}
    </View>
  );
}

function Markdown({ text, centred = false }: { text: unknown; centred?: boolean }) {
  if (typeof text !== "string" || text === "") return null;
  return (
    <View className={`gap-2 ${centred ? "items-center" : ""}`}>
      {text.split(/\n{2,}/).map((paragraph, index) => (
        <SafeMarkdownText key={index} markdown={paragraph} />
      ))}
    </View>
  );
}

export function TaskGroup({
  taskGroup,
  onTaskPress,
}: {
  taskGroup: RewardTaskGroup;
  onTaskPress?: (task: RewardTask) => void;
}) {
  return (
    <View className="gap-3" testID={`pelu-task-group-${taskGroup.id}`}>
      {taskGroup.heading ? <Heading size="h2">{taskGroup.heading}</Heading> : null}
      <Markdown text={taskGroup.description} />
      <View className="flex-row flex-wrap">
        {(taskGroup.tasks ?? []).map((task) => (
          <Pressable
            key={task.id}
            className="w-1/2 items-center gap-2 p-2"
            accessibilityRole="button"
            accessibilityLabel={task.heading}
            accessibilityHint="Opens the task's details"
            onPress={() => onTaskPress?.(task)}
            testID={`pelu-task-${task.id}`}
          >
            <TaskBadge
              status={task.status}
              taskGroupStyle={task.taskGroupStyle ?? taskGroup.taskGroupStyle}
              userProgress={task.user?.progress}
              icon={task.icon}
              taskType={task.taskType}
            />
            <Heading size="h6" weight="bold" className="text-center">
              {task.heading ?? ""}
            </Heading>
            {task.statusMessage ? (
              <Text className="text-center font-lexend text-xs text-neutral-300">{task.statusMessage}</Text>
            ) : null}
            <EntriesPill
              status={task.status}
              taskGroupStyle={task.taskGroupStyle ?? taskGroup.taskGroupStyle}
              entriesEarned={task.user?.entriesEarned}
              hasViewed={task.user?.viewed}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function CtaButton({ cta, onClose, testID }: { cta?: RewardTaskCta; onClose: () => void; testID: string }) {
  if (!cta) return null;
  if (cta.action === "close")
    return (
      <Button intent="outline" onPress={onClose} testID={testID}>
        {cta.text ?? ""}
      </Button>
    );
  const href = ctaTarget(cta.url);
  if (!href) return null;
  return (
    <Link href={href} intent="primary" testID={testID}>
      {cta.text ?? ""}
    </Link>
  );
}

export function TaskModalContent({
  task,
  taskGroup,
  onModalClose,
}: {
  task: RewardTask;
  taskGroup: RewardTaskGroup;
  onModalClose: () => void;
}) {
  const state = task.status ? task.states?.[task.status] : undefined;
  if (!state) return null;
  const style = taskGroup.taskGroupStyle;
  return (
    <View className="items-center gap-4" testID="pelu-task-dialog">
      <TaskBadge
        status={task.status}
        taskGroupStyle={style}
        userProgress={task.user?.progress}
        icon={task.icon}
        taskType={task.taskType}
        size={100}
      />
      <EntriesPill
        status={task.status}
        taskGroupStyle={style}
        entriesEarned={task.user?.entriesEarned}
        hasViewed={task.user?.viewed}
        fluid={false}
      />
      <Heading size="h3" className="text-center">
        {task.heading ?? ""}
      </Heading>
      {typeof state.description === "string"
        ? state.description.split(/\n{2,}/).map((paragraph, index) => (
            <Text key={index} className="text-center font-lexend text-sm text-white">
              {markdownPieces(paragraph).map((piece, i) =>
                piece.kind === "link" ? (
                  <Link key={i} href={piece.href} intent="link" size="sm" onPress={onModalClose}>
                    {piece.text}
                  </Link>
                ) : (
                  <Text key={i}>{piece.text}</Text>
                ),
              )}
            </Text>
          ))
        : null}
      <View className="w-full gap-2">
        <CtaButton cta={state.cta?.primary} onClose={onModalClose} testID="pelu-task-cta-primary" />
        <CtaButton cta={state.cta?.secondary} onClose={onModalClose} testID="pelu-task-cta-secondary" />
      </View>
    </View>
  );
}

export function RewardHistoryList({ title, items }: { title: string; items: readonly RewardTask[] }) {
  return (
    <View className="gap-2" testID={`pelu-history-${title.toLowerCase()}`}>
      <Heading size="h3">{title}</Heading>
      {items.map((task, index) => (
        <View
          key={task.id}
          className={`flex-row items-center justify-between py-2 ${index > 0 ? "border-t border-neutral-600" : ""}`}
        >
          <Paragraph size="sm" className="flex-1">
            {task.heading ?? ""}
          </Paragraph>
          <EntriesPill
            status={task.status}
            taskGroupStyle={task.taskGroupStyle}
            entriesEarned={task.user?.entriesEarned ?? 0}
            hasViewed={task.user?.viewed ?? false}
            fluid={false}
          />
        </View>
      ))}
    </View>
  );
}
