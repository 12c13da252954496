/**
 * What the app asks of the Braze SDK. Braze runs natively on the phone and starts before the app's code; these
 * calls hand values over and return at once, and Braze queues and delivers them by its own rules.
 */

/** Property values as the senders build them; Braze receives them unchanged. */
export type BrazePropertyValue =
  | string
  | number
  | boolean
  | null
  | readonly BrazePropertyValue[]
  | { readonly [key: string]: BrazePropertyValue | undefined };

export type BrazeProperties = { readonly [key: string]: BrazePropertyValue | undefined };

export type BrazeGender = "male" | "female" | "prefer_not_to_say" | "not_applicable";

export type BrazeSubscriptionType = "subscribed" | "unsubscribed";

export type BrazeAttributeValue = string | number | boolean | null | readonly string[];

/** A feature flag as Braze lists it. */
export interface BrazeFeatureFlag {
  id: string;
  enabled: boolean;
}

/** A content card as Braze delivers it; the app checks every field before use. */
export type BrazeContentCard = Readonly<Record<string, unknown>>;

export interface BrazeSubscription {
  remove(): void;
}

export interface BrazeService {
  logCustomEvent(name: string, properties: BrazeProperties): void;

  /** Makes `userId` the current Braze user. */
  changeUser(userId: string): void;
  /**
   * Forgets the current user on this device, so that events after a sign-out are no longer attributed to the
   * account that signed out.
   */
  clearUser(): void;

  setEmail(email: string): void;
  setFirstName(name: string | null): void;
  setLastName(name: string | null): void;
  setPhoneNumber(phone: string | null): void;
  setGender(gender: BrazeGender | null): void;
  setDateOfBirth(year: number, month: number, day: number): void;
  setCustomUserAttribute(key: string, value: BrazeAttributeValue): void;
  addToSubscriptionGroup(groupId: string): void;
  removeFromSubscriptionGroup(groupId: string): void;
  setPushNotificationSubscriptionType(type: BrazeSubscriptionType): void;
  setEmailNotificationSubscriptionType(type: BrazeSubscriptionType): void;
  requestPushPermission(options: {
    alert: boolean;
    sound: boolean;
    badge: boolean;
    provisional: boolean;
  }): void;

  /** Every update of the feature flags: the whole list Braze holds now (none counts as empty). */
  addFeatureFlagsListener(
    listener: (flags: readonly BrazeFeatureFlag[] | null | undefined) => void,
  ): BrazeSubscription;
  refreshFeatureFlags(): void;

  /** Every update of the user's content cards: the whole list, in Braze's order. */
  addContentCardsListener(
    listener: (cards: readonly BrazeContentCard[] | null | undefined) => void,
  ): BrazeSubscription;
  requestContentCardsRefresh(): void;
  logContentCardImpression(cardId: string): void;
  logContentCardClicked(cardId: string): void;
  logContentCardDismissed(cardId: string): void;
}

/** The marketing service of the app (Braze): user profile, subscriptions, custom events, flags and cards. */
export type MarketingPort = BrazeService;

/** One call as a recording implementation keeps it. */
export interface BrazeCall {
  method: keyof BrazeService;
  args: unknown[];
}
