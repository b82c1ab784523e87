import { Injectable, inject } from '@angular/core';
import { QazoPush } from '@qazo/capacitor-push';
import { pluginToken } from '../plugin-token';
import { NotificationOpenedHandler, PushPlatform, PushStartOptions } from './definitions';
import { readyLatch } from './ready-latch';

/** The native plugin that the phone's push client goes through; tests provide a fake one here. */
export const QAZO_PUSH = pluginToken('QAZO_PUSH', () => QazoPush);

/**
 * The phone's push SDK, reached through the native `QazoPush` plugin. The SDK takes tags and an
 * alias only once it has started, so those calls wait for the start; on a phone whose plugin cannot
 * start (a native project without the SDK rejects every call as unimplemented) they wait for good.
 */
@Injectable()
export class CapacitorPush implements PushPlatform {
  private readonly plugin = inject(QAZO_PUSH).plugin;
  private readonly latch = readyLatch();

  /** Starts the SDK; the client counts as ready once the SDK has accepted the start and the first tags were asked for. */
  async start(options: PushStartOptions = {}): Promise<void> {
    try {
      await this.plugin.start();
    } catch (error) {
      console.debug('推送服务未启动:', error);
      return;
    }
    if (options.tags) await logged('推送标签未设置:', this.plugin.setTags({ tags: options.tags }));
    this.latch.open();
  }

  /** Resolves once started. */
  whenReady(): Promise<void> {
    return this.latch.ready;
  }

  /** Replaces the device's tags. */
  async setTags(tags: string[]): Promise<void> {
    await this.latch.ready;
    await logged('推送标签未设置:', this.plugin.setTags({ tags }));
  }

  /** Sets the device's alias. */
  async setAlias(alias: string): Promise<void> {
    await this.latch.ready;
    await logged('推送别名未设置:', this.plugin.setAlias({ alias }));
  }

  /** The SDK's registration id. */
  async getRegistrationId(): Promise<string> {
    await this.latch.ready;
    return (await this.plugin.getRegistrationId()).registrationId;
  }

  /** Listens for opened notifications for the life of the app. */
  onNotificationOpened(handler: NotificationOpenedHandler): void {
    this.plugin
      .addListener('notificationOpened', (event) => handler(event.data))
      .catch((error: unknown) => console.debug('无法接收推送通知:', error));
  }
}

/** Waits for `call`, logging its failure under `label` instead of passing it on. */
async function logged(label: string, call: Promise<void>): Promise<void> {
  try {
    await call;
  } catch (error) {
    console.debug(label, error);
  }
}
