import { useMemo } from "react";
import { ScrollView, View } from "react-native";

import { isUnreachableError, statusCodeOf, useContentApi } from "@/api/content";
import { parsePageComponents } from "@/core/content/pageComponents";
import LoadingView from "@/ui/LoadingView";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import type { RichTextNode } from "@pelu/ui-mobile/components/organisms/RichText/types";
import { RichTextSection } from "@pelu/ui-mobile/components/organisms/RichTextSection";

import { contentPathFromSlug } from "./contentPath";
import { Dynamic } from "./Dynamic";

interface WinPageContent {
  id?: string;
  slug?: string;
  headline?: string;
  subheadline?: string;
  content?: { heading?: string; node?: RichTextNode | null } | null;
  components?: unknown[];
}

const NOT_A_WIN_PATH: ContentFailure = { message: "Not a content path", statusCode: 404 };

/** A competition's page: its heading and text, then its blocks (the competitions themselves) in CMS order. */
export function WinScreen({ slug }: { slug: string | readonly string[] | undefined }) {
  const segments = typeof slug === "string" ? [slug] : Array.isArray(slug) ? slug : [];
  const path = contentPathFromSlug(["win", ...segments]);
  const query = useContentApi<WinPageContent>(path ?? "win", {
    enabled: path !== null && segments.length > 0,
  });
  const failure = useMemo<ContentFailure | null>(() => {
    if (path === null || segments.length === 0) return NOT_A_WIN_PATH;
    if (query.data !== undefined || !query.error) return null;
    return {
      message: query.error.message,
      statusCode: statusCodeOf(query.error),
      unreachable: isUnreachableError(query.error),
    };
  }, [path, segments.length, query.data, query.error]);
  useHandleErrorRedirect(failure);
  const page = query.data;
  const components = useMemo(() => parsePageComponents(page?.components), [page?.components]);

  if (!page) return <LoadingView isLoading />;
  return (
    <ScrollView className="flex-1 bg-utility-background" testID="pelu-win-page">
      <View className="gap-6 px-4 pb-32 pt-6">
        {page.headline ? (
          <Heading size="h2" weight="bold" testID="pelu-win-heading">
            {page.headline}
          </Heading>
        ) : null}
        {page.subheadline ? <Paragraph size="md">{page.subheadline}</Paragraph> : null}
        {page.content?.node ? (
          <RichTextSection heading={page.content.heading} node={page.content.node} />
        ) : null}
        <Dynamic id={page.id ?? "win"} components={components} />
      </View>
    </ScrollView>
  );
}

export default WinScreen;
