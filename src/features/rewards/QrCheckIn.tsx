import { useLocalSearchParams, useRouter } from "expo-router";
import { useSetAtom } from "jotai";
import { useEffect, useRef } from "react";
import { View } from "react-native";

import { useContentApi } from "@/api/content";
import { checkInWithQrKey, qrCheckInAtom } from "@/competitions/qrCheckIn";
import type { RewardsPageContent } from "@/competitions/rewardsCampaign";
import { safeHref } from "@/competitions/safeHtml";
import { REWARDS_PAGE_SLUG } from "@/core/routes/slugs";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";

/** Only an in-app path may be the page a check-in opens; anything else opens the dashboard. */
function redirectPath(url: string | undefined): string {
  const href = url ? safeHref(url) : null;
  return href && href.startsWith("/") ? href : REWARDS_PAGE_SLUG;
}

/**
 * A campaign QR code's landing route. The platform API checks the key; the outcome is kept in memory for the
 * campaign's page, which this route then replaces itself with. Nothing on the route itself can fake it.
 */
export function QrCheckIn() {
  const params = useLocalSearchParams<{ key?: string | string[] }>();
  const page = useContentApi<RewardsPageContent>("rewards");
  const setCheckIn = useSetAtom(qrCheckInAtom);
  const router = useRouter();
  const started = useRef(false);
  const key = typeof params.key === "string" ? params.key : null;

  useEffect(() => {
    if (!page.data || started.current) return;
    started.current = true;
    const campaignId = page.data.campaign?.id ?? "";
    const target = redirectPath(page.data.config?.qr?.redirectURL);
    void checkInWithQrKey(campaignId, key).then((checkIn) => {
      setCheckIn(checkIn);
      router.replace(target);
    });
  }, [page.data, key, router, setCheckIn]);

  return (
    <View className="flex-1 items-center justify-center bg-utility-background" testID="pelu-rewards-qr">
      <LoadingIndicator />
    </View>
  );
}
