import { InjectionToken } from '@angular/core';

/** What a plugin token gives: the plugin object in a field. */
export interface PluginHolder<T> {
  readonly plugin: T;
}

/**
 * A root token for a native plugin object, which tests replace with a fake. The plugin is held in a
 * field rather than provided itself: a Capacitor plugin object answers every property with a native
 * method, so Angular would take it for a service with an `ngOnDestroy` and call that on the plugin.
 */
export function pluginToken<T>(name: string, plugin: () => T): InjectionToken<PluginHolder<T>> {
  return new InjectionToken<PluginHolder<T>>(name, { providedIn: 'root', factory: () => ({ plugin: plugin() }) });
}
