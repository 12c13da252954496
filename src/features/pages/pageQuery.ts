import { useContentApi, type ContentApiOptions } from "@/api/content";
import { hasPageShape } from "@/core/content/listing";

/**
 * A page's content query. Every screen that reads a page path reads it through here, so that they share one
 * query with one shape: an answer that is no page never replaces the page already shown or kept.
 */
export function usePageQuery(path: string, options: Omit<ContentApiOptions<unknown>, "accept"> = {}) {
  return useContentApi(path, { ...options, accept: hasPageShape });
}
