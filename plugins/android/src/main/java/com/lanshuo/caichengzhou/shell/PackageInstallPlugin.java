package com.lanshuo.caichengzhou.shell;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Installing a downloaded package is not built into this shell: the call reports the service unavailable
 * and the app sends the user to the download address instead.
 */
@CapacitorPlugin(name = "PackageInstall")
public class PackageInstallPlugin extends Plugin {

    private static final String UNAVAILABLE = "此版本无法直接安装更新包";

    @PluginMethod
    public void install(PluginCall call) {
        call.unavailable(UNAVAILABLE);
    }
}
