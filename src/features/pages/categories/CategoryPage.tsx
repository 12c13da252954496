import { useNavigation } from "expo-router";
import { useEffect, useMemo } from "react";
import { FlatList, View } from "react-native";

import { AdContextProvider, InterstitialAdSlot, toAdTargeting } from "@/ads";
import { useApiFetch } from "@/api/content";
import { hasPageShape } from "@/core/content/listing";
import { useScreenView, useTrackPageView } from "@/tracking";
import LoadingView from "@/ui/LoadingView";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";
import { FLATLIST_OPTIMISATION } from "@pelu/ui-mobile/components/molecules/Carousel/listPresets";
import { CardGrid } from "@pelu/ui-mobile/components/organisms/CardGrid";

import { contentPathFromSlug } from "../contentPath";
import { firstPageItems, uniqueById, useInfiniteCategoryItems } from "./categoryItems";

interface CategoryRecord {
  id?: unknown;
  heading?: unknown;
  pageCount?: unknown;
  dehydratedState?: unknown;
  ads?: { disableAds?: unknown; targeting?: unknown } | null;
}

const NOT_A_CATEGORY: ContentFailure = { message: "Not a category", statusCode: 404 };
const ONE_ENTRY = ["grid"] as const;

/** Every item of one category as a card grid that loads further pages as the end comes into view. */
export function CategoryPage({
  section,
  slug,
  contentType,
}: {
  section: string;
  slug: string | undefined;
  contentType: string;
}) {
  const navigation = useNavigation();
  const slugPath = contentPathFromSlug(slug);
  const [error, record] = useApiFetch<CategoryRecord>(
    slugPath ? `${section}/categories/${slugPath}` : null,
    hasPageShape,
  );
  useHandleErrorRedirect((slugPath === null ? NOT_A_CATEGORY : error) as ContentFailure | undefined);
  const pageId = typeof record?.id === "string" ? record.id : "";
  const pageCount = typeof record?.pageCount === "number" ? record.pageCount : 0;
  const { items, isFetchingNextPage, getNextPageData } = useInfiniteCategoryItems(
    contentType,
    pageId,
    pageCount,
  );
  const shown = useMemo(
    () => uniqueById([...firstPageItems(record?.dehydratedState), ...items]),
    [record, items],
  );
  const heading = typeof record?.heading === "string" ? record.heading : "";
  // Nothing is reported until the record is there: the screen is named by its heading.
  const tracked = record && typeof record === "object" ? (record as Record<string, unknown>) : null;
  useScreenView("category", tracked);
  useTrackPageView("category", tracked, undefined, undefined, !tracked);
  useEffect(() => {
    if (heading) navigation.setOptions({ title: heading });
  }, [heading, navigation]);

  if (!record) return <LoadingView isLoading />;
  const ads = record.ads && typeof record.ads === "object" ? record.ads : undefined;
  return (
    <AdContextProvider disableAds={ads?.disableAds === true} targeting={toAdTargeting(ads?.targeting)}>
      <View className="flex-1 bg-utility-background" testID="pelu-category-screen">
        <FlatList
          testID="pelu-category-list"
          data={ONE_ENTRY}
          keyExtractor={(key) => key}
          renderItem={() => <CardGrid items={shown as never} />}
          onEndReached={getNextPageData}
          onEndReachedThreshold={0.3}
          contentContainerStyle={{ paddingHorizontal: 20, paddingTop: 10, paddingBottom: 120 }}
          ListFooterComponent={
            isFetchingNextPage ? (
              <View className="mt-8 items-center justify-center">
                <LoadingIndicator />
              </View>
            ) : null
          }
          {...FLATLIST_OPTIMISATION}
        />
      </View>
      <InterstitialAdSlot />
    </AdContextProvider>
  );
}
