package com.lanshuo.caichengzhou.shell;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * No push SDK ships with this shell: every call reports the service unavailable and the app answers as
 * the web build does. No notification tap is ever sent.
 */
@CapacitorPlugin(name = "PushChannel")
public class PushChannelPlugin extends Plugin {

    private static final String UNAVAILABLE = "此版本未接入推送服务";

    @PluginMethod
    public void register(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }

    @PluginMethod
    public void bindAlias(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }

    @PluginMethod
    public void unbindAlias(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }
}
