import { useCallback, useRef, useState } from "react";

import type { UserDocument } from "@/identity";
import { Bookmark as LibraryBookmark } from "@pelu/ui-mobile/components/molecules/Bookmark";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

export interface StationBookmarkProps {
  stationId: string;
  className?: string;
  userDoc: UserDocument | null | undefined;
  onSave: (stationId: string) => Promise<void>;
  stationName?: string;
}

function savedStations(userDoc: UserDocument | null | undefined): readonly string[] {
  const list = (userDoc as { radiostations?: unknown } | null | undefined)?.radiostations;
  return Array.isArray(list) ? list : [];
}

export function bookmarkLabel(bookmarked: boolean, stationName?: string): string {
  if (stationName)
    return bookmarked ? `Remove ${stationName} from saved stations` : `Save ${stationName} station`;
  return bookmarked ? "Remove from saved stations" : "Save station";
}

/** A station's save button; it blocks only its own repeated presses while its save runs. */
export function Bookmark({ stationId, className, userDoc, onSave, stationName }: StationBookmarkProps) {
  const bookmarked = savedStations(userDoc).includes(stationId);
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);

  const handlePress = useCallback(async () => {
    if (runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    try {
      await onSave(stationId);
    } catch {
      // The save logs its own failure; the bookmark keeps the state of the document it has.
    } finally {
      runningRef.current = false;
      setRunning(false);
    }
  }, [onSave, stationId]);

  return (
    <LibraryBookmark
      bookmarked={bookmarked}
      isLoading={running}
      onPress={() => void handlePress()}
      className={className}
      accessibilityLabel={bookmarkLabel(bookmarked, stationName)}
      accessibilityHint={bookmarked ? AccessibilityHint.TAP_TO_UNSAVE : AccessibilityHint.TAP_TO_SAVE}
      testID={`pelu-station-bookmark-${stationId}`}
    />
  );
}
