import { useQuery } from "@tanstack/react-query";
import { z } from "zod";

import { fetchWithTimeout } from "@/api/content/timeout";
import { SITE_ORIGIN } from "@/core/settings";
import { getIdentityPort } from "@/identity/ports";

import { tokenRequestUrl } from "../tokenGuard";

export const SITE_TOKEN_PATH = "/api/auth/token";
export const SITE_TOKEN_REFRESH_MS = 3_000_000;

const siteTokenSchema = z.object({ data: z.object({ token: z.string() }) });

/** Trades the provider's ID token for the web site's own token. */
export async function fetchSiteToken(): Promise<string> {
  const url = tokenRequestUrl(SITE_ORIGIN, SITE_TOKEN_PATH);
  if (!url) throw new Error("Error fetching auth token: the site origin is not trusted");
  const idToken = await getIdentityPort().getIdToken(false);
  const response = await fetchWithTimeout(url, {
    method: "POST",
    headers: { Authorization: `Bearer ${idToken}`, "Content-Type": "application/json" },
  });
  if (!response.ok) throw new Error(`Error fetching auth token: ${response.status} ${response.statusText}`);
  return siteTokenSchema.parse(await response.json()).data.token;
}

/** The site token of the signed-in account (`key`: its uid), fetched again every 50 minutes. */
export function useAuthToken(key: string | null | undefined) {
  return useQuery({
    queryKey: ["authToken", key],
    queryFn: fetchSiteToken,
    enabled: !!key,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchInterval: SITE_TOKEN_REFRESH_MS,
  });
}
