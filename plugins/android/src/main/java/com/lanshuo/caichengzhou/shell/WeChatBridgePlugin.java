package com.lanshuo.caichengzhou.shell;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * No WeChat SDK ships with this shell: every call reports the service unavailable, and the app shares
 * through the system share sheet instead.
 */
@CapacitorPlugin(name = "WeChatBridge")
public class WeChatBridgePlugin extends Plugin {

    private static final String UNAVAILABLE = "此版本未接入微信";

    @PluginMethod
    public void register(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }

    @PluginMethod
    public void isInstalled(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }

    @PluginMethod
    public void shareText(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }

    @PluginMethod
    public void sharePicture(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }

    @PluginMethod
    public void shareFile(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }
}
