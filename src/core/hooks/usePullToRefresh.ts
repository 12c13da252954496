import { useCallback, useState } from "react";

import { error } from "@/core/logging/log";

export type PullToRefreshOptions = { onRefresh: () => unknown };

export type PullToRefresh = { isRefreshing: boolean; handleRefresh: () => void };

/** State and handler for a list's refresh control. A failed refresh is logged and clears the flag. */
export function usePullToRefresh({ onRefresh }: PullToRefreshOptions): PullToRefresh {
  const [isRefreshing, setIsRefreshing] = useState(false);

  const handleRefresh = useCallback(() => {
    setIsRefreshing(true);
    void (async () => {
      try {
        await onRefresh();
      } catch (e) {
        error("Refresh error:", e);
      } finally {
        setIsRefreshing(false);
      }
    })();
  }, [onRefresh]);

  return { isRefreshing, handleRefresh };
}

export default usePullToRefresh;
