import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { NotificationOpenedHandler, PushPlatform, PushStartOptions, QazoPushPlugin } from './definitions';
import { readyLatch } from './ready-latch';

/** The phone's push SDK, reached through the native `QazoPush` plugin. */
@Injectable()
export class CapacitorPush implements PushPlatform {
  private readonly plugin = registerPlugin<QazoPushPlugin>('QazoPush');
  private readonly latch = readyLatch();

  /** Starts the SDK; the client counts as ready only once the SDK has accepted the start and the first tags. */
  async start(options: PushStartOptions = {}): Promise<void> {
    await this.plugin.start();
    if (options.tags) await this.plugin.setTags({ tags: options.tags });
    this.latch.open();
  }

  /** Resolves once started. */
  whenReady(): Promise<void> {
    return this.latch.ready;
  }

  /** Replaces the device's tags. */
  async setTags(tags: string[]): Promise<void> {
    await this.plugin.setTags({ tags });
  }

  /** Sets the device's alias. */
  async setAlias(alias: string): Promise<void> {
    await this.plugin.setAlias({ alias });
  }

  /** The SDK's registration id. */
  async getRegistrationId(): Promise<string> {
    return (await this.plugin.getRegistrationId()).registrationId;
  }

  /** Listens for opened notifications for the life of the app. */
  onNotificationOpened(handler: NotificationOpenedHandler): void {
    void this.plugin.addListener('notificationOpened', (event) => handler(event.data));
  }
}
