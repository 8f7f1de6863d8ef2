package com.lanshuo.caichengzhou.shell;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * No native scanner ships with this shell: the call reports the service unavailable and the app scans
 * with the web view's own code detector where it has one.
 */
@CapacitorPlugin(name = "BarcodeScan")
public class BarcodeScanPlugin extends Plugin {

    private static final String UNAVAILABLE = "此版本未接入原生扫码";

    @PluginMethod
    public void scan(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }
}
