import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo } from "react";

import { useApiFetch } from "@/api/content";
import { FeatureFlag } from "@/core/content/featureFlags";
import { hasPageShape } from "@/core/content/listing";
import { getCountdownHref } from "@/core/routes";
import { encodePathSegment } from "@/core/routes/segments";
import { useBrazeFeatureFlag } from "@/tracking/flags";
import type { ContentFailure } from "@/ui/useHandleErrorRedirect";

import { ballotscopeTitle, firstParam, parseCountdownPage, type CountdownPageRecord } from "./countdownPage";

const NOT_A_COUNTDOWN: ContentFailure = { message: "Not a countdown", statusCode: 404 };

export interface BallotscopeGate {
  slug: string | undefined;
  params: Record<string, string | undefined>;
  record: CountdownPageRecord | undefined;
  fetchError: Error | undefined;
  /** Why the countdown's page cannot be shown: its read failed, or what came back is not a countdown. */
  failure: ContentFailure | undefined;
  /** Content may be drawn: the flag is on (and, for the home screen, the page carries the tracker). */
  allowed: boolean;
  countdownHref: string;
}

/**
 * What every tracker screen does before its page: read the countdown's CMS page, wait for the remote flag,
 * write the header title, and send the listener to the countdown page when the tracker is off.
 */
export function useBallotscopeGate(kind: "home" | "sub"): BallotscopeGate {
  const raw = useLocalSearchParams();
  const router = useRouter();
  const navigation = useNavigation();
  const slug = firstParam(raw.slug);
  const params: Record<string, string | undefined> = Object.fromEntries(
    Object.entries(raw).map(([key, value]) => [key, firstParam(value)]),
  );
  const countdownHref = getCountdownHref(slug) ?? "";
  const segment = encodePathSegment(slug);
  const [fetchError, body] = useApiFetch<unknown>(segment ? `countdowns/${segment}` : null, hasPageShape);
  const parsed = useMemo(() => (body === undefined ? undefined : parseCountdownPage(body)), [body]);
  const record = parsed ?? undefined;
  // A slug that names no page, or a page that is not a countdown, is no countdown: the countdown page says so
  // the same way, rather than leaving the skeleton up for good.
  const failure: ContentFailure | undefined =
    fetchError ?? (segment === null || parsed === null ? NOT_A_COUNTDOWN : undefined);
  const { enabled, isLoading } = useBrazeFeatureFlag(FeatureFlag.THE_QUARRY_COUNTDOWN_BALLOTSCOPE, false);

  useFocusEffect(
    useCallback(() => {
      if (!record) return;
      navigation.setParams({
        title: ballotscopeTitle(record),
        id: record.id ?? "",
        stationName: record.station?.name,
        stationHref: record.station?.href,
      } as never);
    }, [record, navigation]),
  );

  const homeOff = record !== undefined && !isLoading && !(record.ballotscope && enabled);
  const subOff = !isLoading && !enabled;
  const mustLeave = kind === "home" ? homeOff : subOff;
  useEffect(() => {
    if (mustLeave && countdownHref) router.replace(countdownHref as never);
  }, [mustLeave, countdownHref, router]);

  const allowed =
    kind === "home" ? !!record && !isLoading && !!record.ballotscope && enabled : !isLoading && enabled;
  return { slug, params, record, fetchError, failure, allowed, countdownHref };
}
