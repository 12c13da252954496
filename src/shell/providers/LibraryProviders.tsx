import type { ReactNode } from "react";

import { AdSlot } from "@/ads/fetchedSlots";

import { error, info, warn } from "@/core/logging/log";
import { getLandscapeVideoHref } from "@/core/routes/hrefs";
import {
  AUDATA_PROMO_HOST,
  IFRAMELY_API_KEY,
  IFRAMELY_API_URL,
  IS_PRODUCTION,
  SITE,
  SITE_ORIGIN,
} from "@/core/settings";
import { useLiveMediaController } from "@/core/state/media";
import { useRegion } from "@/identity/useRegion";
import { useShowTimeWindow } from "@/radio/showSchedule";
import { paceVideoPageNavigation } from "@/video/openVideoPage";
import { LinkPaceContext } from "@pelu/ui-mobile/components/atoms/Link";
import { MediaControllerProvider } from "@pelu/ui-mobile/components/molecules/MediaController";
import { ComponentTrackingContext } from "@pelu/ui-mobile/components/organisms/Collection";
import { configureCardRoutes } from "@pelu/ui-mobile/components/organisms/DynamicCard";
// The contexts alone, from their own modules: the embed and rich-text components load with the pages that draw them.
import { EmbedContextProvider } from "@pelu/ui-mobile/components/organisms/Embed/EmbedContext";
import { ListeningRegionProvider } from "@pelu/ui-mobile/components/organisms/GenericCard";
import { ShowTimeWindowProvider } from "@pelu/ui-mobile/components/organisms/LiveRadioTileCard";
import { RichTextContextProvider } from "@pelu/ui-mobile/components/organisms/RichText/RichTextContext";

import { useComponentTrackingValue } from "./componentTracking";
import { PageRenderersHost } from "./PageRenderers";

// Card links are the app's own routes.
configureCardRoutes({ landscapeVideoHref: getLandscapeVideoHref });

const embedLogger = { info, error };

const richTextLogger = { warn };

/**
 * What the component library needs of the app, given once near the root: the current media item and its
 * controller for play buttons, the listener's region for station cards, the show schedule for live tiles, the
 * settings of embeds and rich text (with the app's banner slot), the analytics of component events, and when a
 * link navigates (a video a card press started shows its first picture first). The library holds none of this
 * itself.
 */
export function LibraryProviders({ children }: { children: ReactNode }) {
  const controller = useLiveMediaController();
  const { region } = useRegion();
  const tracking = useComponentTrackingValue();
  return (
    <ComponentTrackingContext.Provider value={tracking}>
      <LinkPaceContext.Provider value={paceVideoPageNavigation}>
        <MediaControllerProvider controller={controller} warn={warn}>
          <ListeningRegionProvider regionId={region}>
            <EmbedContextProvider
              siteOrigin={SITE_ORIGIN}
              iframelyApiUrl={IFRAMELY_API_URL}
              iframelyApiKey={IFRAMELY_API_KEY}
              audataPromoHost={AUDATA_PROMO_HOST || undefined}
              logger={embedLogger}
            >
              <RichTextContextProvider
                site={SITE}
                isProduction={IS_PRODUCTION}
                logger={richTextLogger}
                AdSlot={AdSlot}
              >
                <ShowTimeWindowProvider useShowTimeWindow={useShowTimeWindow}>
                  <PageRenderersHost>{children}</PageRenderersHost>
                </ShowTimeWindowProvider>
              </RichTextContextProvider>
            </EmbedContextProvider>
          </ListeningRegionProvider>
        </MediaControllerProvider>
      </LinkPaceContext.Provider>
    </ComponentTrackingContext.Provider>
  );
}
