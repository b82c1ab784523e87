package com.pelmarix.qazo.plugins.pingpp;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The bridge between the app and the Ping++ payment SDK.
 *
 * <p>This is a seam: until the SDK is added to this module (see the plugin's README.md), the method
 * rejects with Capacitor's UNIMPLEMENTED code, which the app treats as a payment that did not go
 * through. The message names the SDK call that belongs in it.
 */
@CapacitorPlugin(name = "QazoPingpp")
public class QazoPingppPlugin extends Plugin {

    /**
     * Pays the JSON object {@code charge}, resolving with {@code {result}}, the SDK's result text,
     * once the SDK's payment screen has returned.
     */
    @PluginMethod
    public void createPayment(PluginCall call) {
        call.unimplemented("QazoPingpp.createPayment: no Ping++ SDK in this build. Keep the call (bridge.saveCall), start the payment here with Pingpp.createPayment(getActivity(), call.getObject(\"charge\").toString()), and resolve {result} from the \"pay_result\" extra that the SDK's activity returns with Pingpp.REQUEST_CODE_PAYMENT.");
    }
}
