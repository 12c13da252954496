import { useEffect, useState } from "react";

import { PlaybackProgress } from "../PlaybackProgress/PlaybackProgress";

export default { title: "Molecules/PlaybackProgress", component: PlaybackProgress };

/** A stand-in player: ticks once a second and jumps to wherever the bar asks. */
function PlayingDemo() {
  const duration = 1800;
  const [position, setPosition] = useState(120);
  useEffect(() => {
    const tick = setInterval(() => setPosition((p) => Math.min(p + 1, duration)), 1000);
    return () => clearInterval(tick);
  }, []);
  return <PlaybackProgress position={position} duration={duration} onSeek={setPosition} />;
}

export const Playing = { render: () => <PlayingDemo /> };

export const Paused = { args: { position: 60, duration: 160, isPlaying: false } };

export const LiveBehindEdge = {
  args: { position: 240, duration: 300, isLive: true, onSeekToLive: () => {} },
};

export const LiveAtEdge = { args: { position: 299.5, duration: 300, isLive: true } };

export const WithoutTimestamps = { args: { position: 60, duration: 160, disableTimestamps: true } };
