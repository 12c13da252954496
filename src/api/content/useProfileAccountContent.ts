import { useMemo } from "react";

import { useApiFetch, useApiManager, useContentApi } from "@/api/content";

import {
  PROFILE_ACCOUNT_CONTENT_PATH,
  parseProfileAccountContent,
  type ProfileAccountContent,
} from "@/core/cms/profileAccountContent";

/** The settings document through the query cache, revalidated with ETags (app layout, update gate, CMS tab). */
export function useProfileAccountContent() {
  const query = useContentApi(PROFILE_ACCOUNT_CONTENT_PATH);
  const content = useMemo<ProfileAccountContent | undefined>(
    () =>
      query.data === undefined || query.data === null ? undefined : parseProfileAccountContent(query.data),
    [query.data],
  );
  return { ...query, content };
}

/** The settings document through the 30-day device cache (tab layout, deployment poller). */
export function useCachedProfileAccountContent(): [unknown, ProfileAccountContent | undefined] {
  const [fetchError, data] = useApiFetch(PROFILE_ACCOUNT_CONTENT_PATH);
  const content = useMemo(
    () => (data === undefined || data === null ? undefined : parseProfileAccountContent(data)),
    [data],
  );
  return [fetchError, content];
}

/** The API manager's prefetched copy of the settings document (sign-in and sign-up screens). */
export function useManagedProfileAccountContent(): [unknown, ProfileAccountContent | undefined] {
  const { useManagedApiFetch } = useApiManager();
  const [fetchError, data] = useManagedApiFetch(PROFILE_ACCOUNT_CONTENT_PATH);
  const content = useMemo(
    () => (data === undefined || data === null ? undefined : parseProfileAccountContent(data)),
    [data],
  );
  return [fetchError, content];
}
