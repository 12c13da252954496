import { useFocusEffect, useNavigation } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, type RefObject } from "react";
import {
  Pressable,
  ScrollView,
  Share,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { z } from "zod";

import { AdContextProvider, AdSlot, InterstitialAdSlot, toAdTargeting } from "@/ads";
import { useApiFetch } from "@/api/content";
import { FeatureFlag } from "@/core/content/featureFlags";
import { hasPageShape } from "@/core/content/listing";
import { error as logError } from "@/core/logging/log";
import { SITE_ORIGIN } from "@/core/settings";
import { useScreenView, useTrackPageView } from "@/tracking";
import { logBrazeCustomEvent } from "@/tracking/braze";
import { useBrazeFeatureFlag } from "@/tracking/flags";
import { ContentConsumedTracker, useScrollTracking, useTracking } from "@/tracking/rewards";
import { InViewContext, useInViewScrollNotifier } from "@/ui/inView";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import { Avatar } from "@pelu/ui-mobile/components/atoms/Avatar";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { SocialIcon } from "@pelu/ui-mobile/components/atoms/SocialIcon";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import { Collection } from "@pelu/ui-mobile/components/organisms/Collection";
import { OptionsSheet } from "@pelu/ui-mobile/components/organisms/OptionsSheet";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";
import themeColors from "@pelu/ui-mobile/tokens/colors";

import { ThreeColumnContent, useFullScreenState } from "../ContentPage";
import { contentPathFromSlug } from "../contentPath";
import { DetailSkeleton, siteAddress, useDetailOptions } from "../detailOptions";
import { Dynamic } from "../Dynamic";

const text = z.string().optional().catch(undefined);

const authorSchema = z.looseObject({
  name: z.string().catch(""),
  content: text,
  socialLinks: z.array(z.looseObject({ type: z.string(), href: text, title: text })).catch([]),
  profilePic: z
    .looseObject({ image: z.looseObject({ url: z.string() }) })
    .optional()
    .catch(undefined),
});

/** An article record; a field of the wrong shape reads as missing rather than breaking the page. */
export const articleSchema = z.looseObject({
  id: z.string().catch(""),
  headline: text,
  subheadline: text,
  slug: text,
  image: z.unknown().optional(),
  components: z.array(z.unknown()).optional().catch(undefined),
  body: z.unknown().optional(),
  authors: z
    .array(z.unknown())
    .catch([])
    .transform((list) =>
      list.flatMap((a) => {
        const parsed = authorSchema.safeParse(a);
        return parsed.success ? [parsed.data] : [];
      }),
    ),
  categories: z.array(z.looseObject({ heading: text })).catch([]),
  relatedArticles: z.array(z.unknown()).catch([]),
  relatedPodcasts: z.array(z.unknown()).catch([]),
  stations: z
    .array(z.unknown())
    .catch([])
    .transform((list) =>
      list.flatMap((station) => {
        const brand = (station as { brand?: unknown } | null)?.brand;
        return typeof brand === "string" && brand !== "" ? [brand] : [];
      }),
    ),
  ads: z
    .looseObject({ disableAds: z.boolean().optional().catch(undefined), targeting: z.unknown().optional() })
    .optional()
    .catch(undefined),
});

export type Article = z.infer<typeof articleSchema>;

/** The page components of an article; an article that carries only a rich-text body draws that body. */
export function articleComponents(article: Article): unknown[] {
  if (article.components && article.components.length > 0) return article.components;
  return article.body ? [{ richTextSection: { node: article.body } }] : [];
}

const NOT_AN_ARTICLE: ContentFailure = { message: "Not an article", statusCode: 404 };

function AuthorProfile({ author, onShare }: { author: Article["authors"][number]; onShare: () => void }) {
  return (
    <View testID="pelu-article-author">
      <Heading size="h3" className="mb-4">
        Author
      </Heading>
      <View className="flex-row">
        {author.profilePic ? (
          <Avatar variant="image" shape="square" size="72" imageUrl={author.profilePic.image.url} />
        ) : null}
        <View className={`flex-1 ${author.profilePic ? "p-1.5 pl-3" : "pl-0"}`}>
          <Heading size="h6">{author.name}</Heading>
          {author.content ? (
            <Label size="sm" clamp={2} className="text-neutral-400">
              {author.content}
            </Label>
          ) : null}
        </View>
      </View>
      <View className="my-3 h-px bg-neutral-500" />
      <View className="flex-row gap-2">
        {author.socialLinks.map((link) => (
          <SocialIcon
            key={link.type}
            type={link.type as never}
            href={link.href}
            title={link.title}
            intent="primary"
            size={19}
          />
        ))}
        <SocialIcon
          type={"up-right-from-square" as never}
          title="Share article"
          intent="primary"
          size={19}
          onPress={onShare}
        />
      </View>
    </View>
  );
}

export function ArticlePage({
  article,
  slugPath,
  pageScrollViewRef,
}: {
  article: Article;
  slugPath: string;
  pageScrollViewRef?: RefObject<ScrollView | null>;
}) {
  const { isFullscreen, fullscreenVideoId } = useFullScreenState();
  const href = siteAddress(SITE_ORIGIN, `articles/${slugPath}`);
  const title = article.headline ?? "";
  const components = useMemo(() => articleComponents(article), [article]);
  const { enabled: improvedHeadings } = useBrazeFeatureFlag(FeatureFlag.IMPROVED_HEADINGS);

  const share = useCallback(() => {
    Share.share({ message: href, title }).catch((err: unknown) => logError("Error sharing:", err));
  }, [href, title]);

  const body = (
    <View className={isFullscreen ? "flex-1" : "gap-9 px-6"}>
      {isFullscreen ? null : (
        <View>
          <Heading size={improvedHeadings ? "h2" : "h4"} className="mb-2 text-neutral-100">
            {title}
          </Heading>
          {article.subheadline ? (
            <Label size="sm" className="text-neutral-400">
              {article.subheadline}
            </Label>
          ) : null}
        </View>
      )}
      <Dynamic
        id={article.id}
        components={components as never}
        fullscreenVideoId={fullscreenVideoId}
        pageScrollViewRef={pageScrollViewRef}
      />
      {isFullscreen ? null : (
        <View className="gap-9 pb-14">
          {article.authors.map((author) => (
            <AuthorProfile key={author.name} author={author} onShare={share} />
          ))}
          {article.relatedArticles.length > 0 ? (
            <Collection
              layout="Rail"
              heading="More articles"
              items={article.relatedArticles as never}
              railDisplayCount={1.4}
              headingClamp={2}
            />
          ) : null}
          {article.relatedPodcasts.length > 0 ? (
            <Collection
              layout="Rail"
              heading="Related podcasts"
              items={article.relatedPodcasts as never}
              railDisplayCount={2.8}
              headingClamp={2}
            />
          ) : null}
        </View>
      )}
    </View>
  );

  return (
    <AdContextProvider
      disableAds={article.ads?.disableAds === true}
      targeting={toAdTargeting(article.ads?.targeting)}
    >
      {isFullscreen ? null : <AdSlot id="ad-slot-1" adSize="300x50, 300x75, 320x50, 320x100" />}
      <ThreeColumnContent brand={article.stations} isFullscreen={isFullscreen}>
        {article.image && !isFullscreen ? (
          <SingleImage {...((article.image as object) ?? {})} withDetails className="pb-2" />
        ) : null}
        {body}
        {isFullscreen ? null : <View className="h-8" />}
      </ThreeColumnContent>
      <InterstitialAdSlot />
    </AdContextProvider>
  );
}

/**
 * The header's options button and the sheet it opens. The sheet lies over the whole screen, so it sits beside
 * the page's scroll view rather than inside its content.
 */
function ArticleOptions({ article, slugPath }: { article: Article; slugPath: string }) {
  const navigation = useNavigation();
  const optionsRef = useRef<BottomSheetModalHandle>(null);
  const href = siteAddress(SITE_ORIGIN, `articles/${slugPath}`);
  const title = article.headline ?? "";
  const options = useDetailOptions({ id: article.id, title, href, list: "articles", contentType: "story" });
  const subTitle = article.categories[0]?.heading;
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        title,
        headerRight: article.id
          ? () => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Article options"
                accessibilityHint={AccessibilityHint.TAP_TO_OPEN}
                testID="pelu-articles-title-more-options"
                className="h-12 w-12 items-center justify-center active:opacity-50"
                onPress={() => optionsRef.current?.toggle()}
              >
                <Icon faName="ellipsis" size="sm" color={themeColors.neutral[100]} />
              </Pressable>
            )
          : undefined,
      });
    }, [navigation, title, article.id]),
  );

  if (!article.id) return null;
  return (
    <OptionsSheet
      ref={optionsRef}
      options={options}
      title={title}
      subtitle={subTitle || "Article"}
      snapPoints={["40%"]}
    />
  );
}

/**
 * The article's analytics beyond the screen view: the tracking plan's page view whenever the article changes,
 * and Braze's "article_page_viewed" once per content path while its flag is on.
 */
export function useArticleAnalytics(article: Article | null | undefined, contentPath: string | null): void {
  const { track } = useTracking();
  const { enabled: brazeEvents } = useBrazeFeatureFlag(FeatureFlag.RECENTLY_ADDED_BRAZE_EVENTS);
  const sentFor = useRef<string | null>(null);

  useEffect(() => {
    if (!article) return;
    const headline = article.headline ?? "";
    track("page_view", "engagement", {
      pageName: `Article/${headline}`,
      pageType: "Article",
      contentName: headline,
    });
  }, [article, track]);

  useEffect(() => {
    // A new path may send again; the same path never does, whatever re-renders or focus changes come.
    if (sentFor.current !== null && sentFor.current !== contentPath) sentFor.current = null;
    if (!brazeEvents || !article || contentPath === null || sentFor.current === contentPath) return;
    sentFor.current = contentPath;
    logBrazeCustomEvent("article_page_viewed", {
      id: article.id,
      name: article.headline ?? "",
      slug: article.slug ?? "",
    });
  }, [brazeEvents, article, contentPath]);
}

export function ArticleScreen({ slug }: { slug: string | readonly string[] | undefined }) {
  const slugPath = contentPathFromSlug(slug);
  const insets = useSafeAreaInsets();
  const [error, data] = useApiFetch<unknown>(slugPath ? `articles/${slugPath}` : null, hasPageShape);
  const { scrollY, handleScroll, onScrollTrackComplete } = useScrollTracking(200);
  const scrollRef = useRef<ScrollView>(null);
  const { isFullscreen } = useFullScreenState();
  const { notify, value: inView } = useInViewScrollNotifier();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      notify();
      handleScroll(event);
    },
    [notify, handleScroll],
  );
  const article = useMemo(() => {
    if (data === undefined) return undefined;
    const parsed = articleSchema.safeParse(data);
    return parsed.success ? parsed.data : null;
  }, [data]);
  useEffect(() => {
    if (error) logError("Error fetching article:", error);
  }, [error]);
  useArticleAnalytics(article, slugPath);
  const tracked = (article ?? null) as Record<string, unknown> | null;
  useScreenView("article detail", tracked);
  useTrackPageView("article detail", tracked, undefined, undefined, !article?.headline);
  useHandleErrorRedirect(
    (slugPath === null || article === null ? NOT_AN_ARTICLE : error) as ContentFailure | undefined,
  );

  return (
    <View className="flex-1 bg-utility-background" testID="pelu-articles-detail-screen">
      <InViewContext.Provider value={inView}>
        <ScrollView
          ref={scrollRef}
          testID="pelu-articles-detail-scroll-view"
          indicatorStyle="white"
          onScroll={onScroll}
          scrollEventThrottle={16}
          scrollEnabled={!isFullscreen}
          contentContainerStyle={
            isFullscreen ? { flexGrow: 1 } : { paddingTop: 12, paddingBottom: insets.bottom }
          }
        >
          <ContentConsumedTracker
            key={`consumed-${slugPath ?? ""}`}
            contentId={article?.id ?? ""}
            contentType="story"
            scrollY={scrollY}
            onScrollTrackComplete={onScrollTrackComplete}
          />
          {article && slugPath ? (
            <ArticlePage
              key={`page-${slugPath}`}
              article={article}
              slugPath={slugPath}
              pageScrollViewRef={scrollRef}
            />
          ) : (
            <DetailSkeleton testID="pelu-articles-detail-skeleton" />
          )}
        </ScrollView>
      </InViewContext.Provider>
      {article && slugPath ? <ArticleOptions key={slugPath} article={article} slugPath={slugPath} /> : null}
    </View>
  );
}
