import { InjectionToken } from '@angular/core';

/** Receives the data of a notification that the user opened from the notification bar. */
export type NotificationOpenedHandler = (data: unknown) => void;

export interface PushStartOptions {
  tags?: string[];
}

/**
 * The push-notification client: tags and an alias address this device. Push is a convenience the
 * app starts and never waits on: a phone whose push service cannot start runs without it, and a
 * tag or alias that the service refuses is logged, since nothing the user does would change it.
 */
export interface PushPlatform {
  /**
   * Starts the client with its first tag set, if one is given; resolves once it can take tags and
   * aliases. The first tags are in place before anyone waiting on `whenReady()` goes on, so that
   * their own tags replace them. A start that the push service refuses is logged and resolves too,
   * leaving the client not ready.
   */
  start(options?: PushStartOptions): Promise<void>;
  /** Resolves once `start()` has succeeded (at once when it already has); never, without push. */
  whenReady(): Promise<void>;
  /** Replaces the device's whole tag set with `tags`, once the client is ready. */
  setTags(tags: string[]): Promise<void>;
  /**
   * Sets the device's alias (the account's mobile number), once the client is ready; the empty text
   * removes it.
   */
  setAlias(alias: string): Promise<void>;
  /**
   * The id under which the push service knows this device, once the client is ready; rejects when
   * the service refuses to tell it.
   */
  getRegistrationId(): Promise<string>;
  /** Calls `handler` with a notification's data each time the user opens one. */
  onNotificationOpened(handler: NotificationOpenedHandler): void;
}

export const PUSH = new InjectionToken<PushPlatform>('PUSH');
