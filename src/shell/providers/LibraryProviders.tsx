import type { ReactNode } from "react";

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
import { useMediaController } from "@/core/state/media";
import { useRegion } from "@/identity/useRegion";
import { useShowTimeWindow } from "@/radio/showSchedule";
import { MediaControllerProvider } from "@pelu/ui-mobile/components/molecules/MediaController";
import { configureCardRoutes } from "@pelu/ui-mobile/components/organisms/DynamicCard";
import { EmbedContextProvider } from "@pelu/ui-mobile/components/organisms/Embed";
import { ListeningRegionProvider } from "@pelu/ui-mobile/components/organisms/GenericCard";
import { ShowTimeWindowProvider } from "@pelu/ui-mobile/components/organisms/LiveRadioTileCard";
import { RichTextContextProvider } from "@pelu/ui-mobile/components/organisms/RichText";

// Card links are the app's own routes.
configureCardRoutes({ landscapeVideoHref: getLandscapeVideoHref });

const embedLogger = { info, error };
const richTextLogger = { warn };

/**
 * What the component library needs of the app, given once near the root: the current media item and its
 * controller for play buttons, the listener's region for station cards, the show schedule for live tiles, and
 * the settings of embeds and rich text. The library holds none of this itself.
 */
export function LibraryProviders({ children }: { children: ReactNode }) {
  const controller = useMediaController();
  const { region } = useRegion();
  return (
    <MediaControllerProvider controller={controller} warn={warn}>
      <ListeningRegionProvider regionId={region}>
        <EmbedContextProvider
          siteOrigin={SITE_ORIGIN}
          iframelyApiUrl={IFRAMELY_API_URL}
          iframelyApiKey={IFRAMELY_API_KEY}
          audataPromoHost={AUDATA_PROMO_HOST || undefined}
          logger={embedLogger}
        >
          <RichTextContextProvider site={SITE} isProduction={IS_PRODUCTION} logger={richTextLogger}>
            <ShowTimeWindowProvider useShowTimeWindow={useShowTimeWindow}>{children}</ShowTimeWindowProvider>
          </RichTextContextProvider>
        </EmbedContextProvider>
      </ListeningRegionProvider>
    </MediaControllerProvider>
  );
}
