import { isSameOrigin, isWebAddress } from "../../../platform/webview/address";
import { Alert } from "../../atoms/Alert/Alert";
import { LoadingIndicator } from "../../atoms/LoadingIndicator/LoadingIndicator";
import { CustomEmbed } from "./CustomEmbed";
import { useEmbedSettings } from "./EmbedContext";
import { type EmbedAuth, PeluEmbed } from "./PeluEmbed";
import { useIframelyEmbed } from "./useIframelyEmbed";

export interface EmbedWithoutAuthenticationProps {
  url: string;
  title?: string;
  height?: number;
  auth?: EmbedAuth;
}

export interface EmbedProps extends EmbedWithoutAuthenticationProps {
  /** Sent by the CMS; the sign-in bridge decides by origin instead. */
  isAuthenticationRequired?: boolean;
}

/** A page of the product's own web site: exactly its origin, whatever the rest of the address says. */
export function isOwnSitePage(url: unknown, siteOrigin: string | undefined): boolean {
  return isSameOrigin(url, siteOrigin);
}

export function EmbedWithoutAuthentication({ url, title, height, auth }: EmbedWithoutAuthenticationProps) {
  const { siteOrigin } = useEmbedSettings();
  const { htmlContent, error, loading } = useIframelyEmbed(url, height);

  // Only http(s) pages are ever framed; anything else from the CMS draws nothing.
  if (!isWebAddress(url)) return null;
  if (error) return <Alert intent="error" message={error} testID="pelu-embed-error" />;
  if (loading) return <LoadingIndicator testID="pelu-embed-loading" />;
  if (isOwnSitePage(url, siteOrigin)) {
    return <PeluEmbed url={url} title={title} height={height} htmlContent={htmlContent} auth={auth} />;
  }
  return <CustomEmbed url={url} title={title} height={height} htmlContent={htmlContent} />;
}

/** A web page inside a page or rich text, in a view whose height follows the page. */
export function Embed({ isAuthenticationRequired: _dropped, ...props }: EmbedProps) {
  return <EmbedWithoutAuthentication {...props} />;
}

export default Embed;
