/**
 * The app's own native module "CarModule": the car integration reports when a car connects or disconnects
 * and when the car asks for playback; the app tells it whether its player plays.
 */
export interface CarConnectionEvent {
  isConnected: boolean;
}

export interface CarAudioPlayEvent {
  isPlaying: boolean;
}

export interface CarModuleEvents {
  onCarConnectionChanged: CarConnectionEvent;
  onCarAudioPlay: CarAudioPlayEvent;
}

export type CarModuleEventName = keyof CarModuleEvents;

export interface CarSubscription {
  remove(): void;
}

export interface CarModuleService {
  addListener<E extends CarModuleEventName>(
    event: E,
    listener: (payload: CarModuleEvents[E]) => void,
  ): CarSubscription;
  appPlayerAudioPlay(isPlaying: boolean): void;
}
