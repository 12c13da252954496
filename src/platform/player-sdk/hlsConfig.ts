/**
 * Short load policies: the engine retries a failed stream itself (5000 ms apart), so hls.js should give up
 * and say so rather than keep a listener waiting on its own long back-off.
 * The same policy serves playlists and segments.
 */
const LOAD_POLICY = {
  default: {
    maxTimeToFirstByteMs: 8000,
    maxLoadTimeMs: 10000,
    timeoutRetry: { maxNumRetry: 1, retryDelayMs: 500, maxRetryDelayMs: 1000 },
    errorRetry: { maxNumRetry: 1, retryDelayMs: 500, maxRetryDelayMs: 1000 },
  },
};

/**
 * The settings every stream is played with (the station-start benchmark's bare page plays with these too,
 * so that its figure compares the app with hls.js as the app runs it). A live stream starts two segments
 * behind its end and is brought back when it falls six behind. Segments are demuxed in a worker where the
 * browser has workers (hls.js falls back to the main thread where it cannot start one), so a stream's start
 * and its playing take little of the thread the app draws on; the worker's script is the app's own file
 * (`hlsWorkerPath`).
 */
export const HLS_CONFIG = {
  liveSyncDurationCount: 2,
  liveMaxLatencyDurationCount: 6,
  enableWorker: true,
  manifestLoadPolicy: LOAD_POLICY,
  playlistLoadPolicy: LOAD_POLICY,
  fragLoadPolicy: LOAD_POLICY,
};

/**
 * Where the app serves hls.js's worker: the file hls.js ships, put under public/ by metro.config.js and
 * named by its version.
 */
export function hlsWorkerPath(version: string): string {
  return `/hls/hls.worker.${version}.js`;
}
