import type { PluginListenerHandle } from '@capacitor/core';

/** The device's new tag set. */
export interface SetTagsOptions {
  /** Every tag the device is to have; tags it had before and that are not listed are dropped. */
  tags: string[];
}

/** The device's new alias. */
export interface SetAliasOptions {
  /**
   * The alias that addresses this device alone (the app gives the account's mobile number); the
   * empty text removes the device's alias, so that nobody's notifications reach it.
   */
  alias: string;
}

/** The id under which the push service knows this installation. */
export interface RegistrationIdResult {
  registrationId: string;
}

/** A notification that the user opened from the notification bar. */
export interface NotificationOpenedEvent {
  /**
   * The notification's extra fields, as the SDK delivers them: a JSON object, or null for a
   * notification that carries none.
   */
  data: unknown;
}

export type NotificationOpenedListener = (event: NotificationOpenedEvent) => void;

/**
 * The push service's SDK, as the app reaches it on each phone platform. The device is addressed by
 * its tags (a whole set, replaced by every `setTags`) and by one alias.
 *
 * Every method resolves once the SDK has taken the request and rejects with the SDK's message when
 * it refuses it. A native project that has not had the SDK added rejects every method with
 * Capacitor's `UNIMPLEMENTED` code.
 */
export interface QazoPushPlugin {
  /**
   * Initialises the SDK and registers the device with the push service. The other methods need a
   * start that resolved.
   */
  start(): Promise<void>;
  /** Replaces the device's whole tag set with `tags`. */
  setTags(options: SetTagsOptions): Promise<void>;
  /** Sets the device's alias, replacing the one set before. */
  setAlias(options: SetAliasOptions): Promise<void>;
  /** The SDK's registration id for this device. */
  getRegistrationId(): Promise<RegistrationIdResult>;
  /**
   * Calls `listener` each time the user opens a notification from the notification bar. A
   * notification opened while the app was not running (the tap that started it) is delivered to the
   * first listener added.
   */
  addListener(eventName: 'notificationOpened', listener: NotificationOpenedListener): Promise<PluginListenerHandle>;
  /** Removes every listener of this plugin. */
  removeAllListeners(): Promise<void>;
}
