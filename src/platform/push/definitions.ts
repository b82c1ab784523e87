import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';

/** Receives the data of a notification that the user opened from the notification bar. */
export type NotificationOpenedHandler = (data: unknown) => void;

export interface PushStartOptions {
  tags?: string[];
}

/** The push-notification client: tags and an alias address this device. */
export interface PushPlatform {
  /**
   * Starts the client with its first tag set, if one is given; resolves once it can take tags and
   * aliases. The first tags are in place before anyone waiting on `whenReady()` goes on, so that
   * their own tags replace them.
   */
  start(options?: PushStartOptions): Promise<void>;
  /** Resolves once `start()` has succeeded (at once when it already has). */
  whenReady(): Promise<void>;
  /** Replaces the device's whole tag set with `tags`. */
  setTags(tags: string[]): Promise<void>;
  /** Sets the device's alias (the account's mobile number). */
  setAlias(alias: string): Promise<void>;
  /** The id under which the push service knows this device. */
  getRegistrationId(): Promise<string>;
  /** Calls `handler` with a notification's data each time the user opens one. */
  onNotificationOpened(handler: NotificationOpenedHandler): void;
}

export const PUSH = new InjectionToken<PushPlatform>('PUSH');

/**
 * The contract of the native plugin registered as `QazoPush`, which bridges the push SDK of each
 * phone platform. Every method resolves once the SDK has taken the request and rejects with the
 * SDK's message when it refuses it.
 */
export interface QazoPushPlugin {
  /** Initialises the SDK and registers the device with the push service. */
  start(): Promise<void>;
  /** Replaces the device's tag set. */
  setTags(options: { tags: string[] }): Promise<void>;
  /** Sets the device's alias. */
  setAlias(options: { alias: string }): Promise<void>;
  /** The SDK's registration id for this device. */
  getRegistrationId(): Promise<{ registrationId: string }>;
  /**
   * Fires when the user opens a notification from the notification bar; `data` is the notification's
   * extra payload as the SDK delivers it (a JSON object).
   */
  addListener(eventName: 'notificationOpened', listener: (event: { data: unknown }) => void): Promise<PluginListenerHandle>;
}
