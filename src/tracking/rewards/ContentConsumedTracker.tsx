import { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { sendRewardEvent } from "./transport";

export interface ContentConsumedTrackerProps {
  viewTime?: number;
  scrollDistance?: number;
  contentId: string;
  contentType: string;
  scrollY?: number;
  onScrollTrackComplete?: () => void;
}

/**
 * Sends "content_consumed" once, when the listener has both stayed on the page for `viewTime` ms and scrolled
 * `scrollDistance` points into it. Key it by the page's slug so that another page gets a fresh tracker.
 */
export function ContentConsumedTracker({
  viewTime = 5000,
  scrollDistance = 300,
  contentId,
  contentType,
  scrollY = 0,
  onScrollTrackComplete,
}: ContentConsumedTrackerProps) {
  const [timeReached, setTimeReached] = useState(false);
  const [distanceReached, setDistanceReached] = useState(false);
  const completionReported = useRef(false);
  const sent = useRef(false);

  // Once reached, the distance stays reached: scrolling back up does not undo it.
  if (!distanceReached && scrollY >= scrollDistance) setDistanceReached(true);

  useEffect(() => {
    const timer = setTimeout(() => setTimeReached(true), viewTime);
    return () => clearTimeout(timer);
  }, [viewTime]);

  useEffect(() => {
    if (!distanceReached || completionReported.current) return;
    completionReported.current = true;
    onScrollTrackComplete?.();
  }, [distanceReached, onScrollTrackComplete]);

  useEffect(() => {
    if (sent.current || !timeReached || !distanceReached || !contentId) return;
    sent.current = true;
    void sendRewardEvent({ event: "content_consumed", data: { contentId, contentType } });
  }, [timeReached, distanceReached, contentId, contentType]);

  return <View />;
}

export default ContentConsumedTracker;
