import { error } from "@/core/logging/log";
import { describeError } from "@/core/logging/redact";
import { PELU_API_URL } from "@/core/settings";
import { tokenRequestUrl } from "@/identity/tokenGuard";

/** The one countdown page whose live stream views are reported. */
export const quarry2K2025Id = "4tQ9wLcR2mXo7Kb1VnZs3e";

/** Tells the platform API that the listener watched the live stream; no token, no report. Never throws. */
export async function sendLiveStreamUid(getToken: () => Promise<string>): Promise<void> {
  try {
    const token = await getToken();
    if (!token) return;
    const url = tokenRequestUrl(PELU_API_URL, "/user-engagement/live-stream-viewed");
    if (!url) return;
    await fetch(url, { method: "POST", headers: { Authorization: `Bearer ${token}` } });
  } catch (err) {
    error("Failed to report the live stream view:", describeError(err));
  }
}
