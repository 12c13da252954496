/**
 * What the app asks of the NumberEight audience SDK, which works on the phone only: start it, and add
 * markers from which it derives audiences. No package of it exists for this build; every implementation here
 * records the calls.
 */

export type AudienceMarkerParams = Readonly<Record<string, string | number | undefined>>;

export interface AudienceConsent {
  /** The product consents to every purpose of the SDK (its own choice, kept as it is). */
  consentToAll: boolean;
}

/** The SDK asks for these device permissions while it starts; `done` lets it carry on once they are settled. */
export type AudiencePermissionHandler = (permissions: readonly string[], done: () => void) => void;

/** One audience the listener belongs to, as the SDK's audience list gives it. */
export interface AudienceMembership {
  id: string;
  /** How recent the membership is: "live", "today", "this_week", "habitual", "this_month", or another. */
  liveness: string;
  extendedId?: string;
}

export interface AudiencePort {
  start(apiKey: string, consent: AudienceConsent, onPermissions: AudiencePermissionHandler): Promise<void>;
  addMarker(name: string, params?: AudienceMarkerParams): Promise<void>;
  /** The audiences the listener belongs to now. */
  getMemberships(): Promise<AudienceMembership[]>;
}

export interface AudienceCall {
  method: keyof AudiencePort;
  args: unknown[];
}
