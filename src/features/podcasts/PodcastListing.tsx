import { useCallback, useMemo, useRef } from "react";

import { useContentApi } from "@/api/content";
import { error as logError } from "@/core/logging/log";
import { useHeaderButton } from "@/ui/episodes/headerButton";
import { usePageRenderers } from "@/ui/pageRenderers";
import { useHandleErrorRedirect } from "@/ui/useHandleErrorRedirect";
import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { CardGrid } from "@pelu/ui-mobile/components/organisms/CardGrid";

interface Category {
  id?: string;
  heading?: string;
  href?: string;
  image?: unknown;
}

/** The podcasts section's index: the listing body, and a sheet of the listing's categories. */
export function PodcastListing() {
  const { ListingBody } = usePageRenderers();
  const sheetRef = useRef<BottomSheetModalHandle>(null);
  const { data, error } = useContentApi<{ categories?: unknown }>("podcasts/");
  if (error) logError("Podcast listing fetch error:", error);
  useHandleErrorRedirect(error ?? undefined);
  const items = useMemo(() => {
    const list = Array.isArray(data?.categories) ? (data.categories as Category[]) : [];
    return list
      .filter((c) => c && typeof c === "object")
      .map((c) => ({ type: "category", id: c.id, title: c.heading, href: c.href, image: c.image }));
  }, [data]);
  const open = useCallback(() => sheetRef.current?.toggle(), []);
  useHeaderButton("bars", "Show podcast categories", "pelu-podcast-categories-button", open);
  return (
    <>
      <ListingBody path="podcasts" endpoint="podcasts" />
      <BottomSheetModal
        ref={sheetRef}
        snapPoints={["85%"]}
        header="Podcast Categories"
        data={[items]}
        renderItem={({ item }) => (
          <CardGrid items={item as never} numOfColumns={2} onItemClick={() => sheetRef.current?.close()} />
        )}
      />
    </>
  );
}
