/** What the lock screen shows of the item that plays; positions in seconds. */
export interface LockScreenRecord {
  title: string;
  artist: string;
  artwork: string;
  isLive: boolean;
  duration: number;
  position: number;
  hasNext: boolean;
  hasPrevious: boolean;
}

export interface LockScreenService {
  updateMediaMetadata(record: LockScreenRecord): void;
}
