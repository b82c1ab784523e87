import { Injectable } from '@angular/core';
import { WebPushProbe, webProbe } from '../web-probe';
import { NotificationOpenedHandler, PushPlatform, PushStartOptions } from './definitions';
import { readyLatch } from './ready-latch';

/** Where the browser keeps its registration id, so that it stays the same across reloads. */
export const WEB_PUSH_ID_KEY = '&qazo-push-id';

/**
 * A browser has no push service: this client keeps what the app set in `window.qazoWeb.push`, where
 * tests and developers read it and call `open(data)` to play a notification being opened.
 */
@Injectable()
export class WebPush implements PushPlatform {
  private readonly handlers: NotificationOpenedHandler[] = [];
  private readonly latch = readyLatch();
  private readonly state: WebPushProbe = (webProbe().push = {
    started: false,
    tags: [],
    alias: null,
    registrationId: storedRegistrationId(),
    open: (data) => this.handlers.forEach((handler) => handler(data)),
  });

  /** Marks the client started, with its first tags. */
  async start(options: PushStartOptions = {}): Promise<void> {
    if (options.tags) this.state.tags = [...options.tags];
    this.state.started = true;
    this.latch.open();
  }

  /** Resolves once started. */
  whenReady(): Promise<void> {
    return this.latch.ready;
  }

  /** Replaces the recorded tag set. */
  async setTags(tags: string[]): Promise<void> {
    this.state.tags = [...tags];
  }

  /** Records the alias. */
  async setAlias(alias: string): Promise<void> {
    this.state.alias = alias;
  }

  /** This browser's stable id. */
  async getRegistrationId(): Promise<string> {
    return this.state.registrationId;
  }

  /** Adds a handler that `open(data)` calls. */
  onNotificationOpened(handler: NotificationOpenedHandler): void {
    this.handlers.push(handler);
  }
}

function storedRegistrationId(): string {
  const stored = localStorage.getItem(WEB_PUSH_ID_KEY);
  if (stored) return stored;
  const created = crypto.randomUUID();
  localStorage.setItem(WEB_PUSH_ID_KEY, created);
  return created;
}
