package com.pelmarix.qazo.plugins.push;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * The bridge between the app and the push service's SDK.
 *
 * <p>This is a seam: until the SDK is added to this module (see the plugin's README.md), every method
 * rejects with Capacitor's UNIMPLEMENTED code, which the app treats as a phone without push. Each
 * method names the SDK call that belongs in it.
 */
@CapacitorPlugin(name = "QazoPush")
public class QazoPushPlugin extends Plugin {

    static final String EVENT_NOTIFICATION_OPENED = "notificationOpened";

    /** The plugin the bridge has loaded, which the SDK's callbacks reach through the static helper. */
    private static QazoPushPlugin loaded;

    /** A notification opened before the bridge loaded the plugin: the tap that started the app. */
    private static JSObject openedBeforeLoad;

    @Override
    public void load() {
        synchronized (QazoPushPlugin.class) {
            loaded = this;
            if (openedBeforeLoad != null) {
                notifyListeners(EVENT_NOTIFICATION_OPENED, openedBeforeLoad, true);
                openedBeforeLoad = null;
            }
        }
    }

    @Override
    protected void handleOnDestroy() {
        synchronized (QazoPushPlugin.class) {
            if (loaded == this) {
                loaded = null;
            }
        }
    }

    /** Initialises the SDK and registers the device; resolve once the SDK has accepted the start. */
    @PluginMethod
    public void start(PluginCall call) {
        call.unimplemented("QazoPush.start: no push SDK in this build. Initialise the SDK here with getContext() and resolve the call.");
    }

    /** Replaces the device's tag set with the string array {@code tags}. */
    @PluginMethod
    public void setTags(PluginCall call) {
        call.unimplemented("QazoPush.setTags: no push SDK in this build. Replace the device's tags here with the SDK's tag-replacing call and resolve when the SDK confirms.");
    }

    /** Sets the device's alias to the string {@code alias}. */
    @PluginMethod
    public void setAlias(PluginCall call) {
        call.unimplemented("QazoPush.setAlias: no push SDK in this build. Set the alias here with the SDK's alias call and resolve when the SDK confirms.");
    }

    /** Resolves with {@code {registrationId}}. */
    @PluginMethod
    public void getRegistrationId(PluginCall call) {
        call.unimplemented("QazoPush.getRegistrationId: no push SDK in this build. Read the id that the SDK gave the device here and resolve with {registrationId}.");
    }

    /**
     * Hands a notification that the user opened to the app's {@code notificationOpened} listeners.
     * The SDK's notification-opened callback (the receiver or service that the SDK's documentation
     * has the app declare) calls this with the notification's extra fields as a JSON object, or null
     * when it has none (an SDK that gives them as JSON text: {@code new JSObject(extrasText)}). It may be
     * called from any thread, also before the bridge has loaded the plugin (a tap that starts the
     * app): the notification is then delivered once the plugin is loaded. The event is kept until a
     * listener takes it, so the app's listener, added at start-up, does not miss it.
     */
    public static void notificationOpened(JSObject extras) {
        JSObject event = new JSObject();
        event.put("data", extras != null ? extras : JSONObject.NULL);
        synchronized (QazoPushPlugin.class) {
            if (loaded == null) {
                openedBeforeLoad = event;
                return;
            }
            loaded.notifyListeners(EVENT_NOTIFICATION_OPENED, event, true);
        }
    }
}
