/**
 * The audio-ad module "AdsWizz": it decorates a radio stream's address for ad targeting and reports the timed
 * (ID3) metadata of the stream that plays.
 */
export interface Id3Event {
  title: string;
  artist: string;
}

export interface StreamDecoratorSubscription {
  remove(): void;
}

export interface StreamDecoratorService {
  /** The decorated address; the same or an empty text when nothing was added. */
  decorateUrl(url: string): Promise<string>;
  addId3Listener(listener: (event: Id3Event) => void): StreamDecoratorSubscription;
}
