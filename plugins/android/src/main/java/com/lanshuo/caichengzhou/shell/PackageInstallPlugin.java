package com.lanshuo.caichengzhou.shell;

import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * Hands a downloaded update package to the system's installer. The package lies in the app's own files; the
 * installer reads it through the plugin's file provider, with a read grant for this one file. Since Android 8
 * the user must also allow the app to install unknown apps: when that is not allowed yet, the setting's page
 * opens, and the install goes on once the user is back.
 */
@CapacitorPlugin(name = "PackageInstall")
public class PackageInstallPlugin extends Plugin {

    private static final String PACKAGE_TYPE = "application/vnd.android.package-archive";
    /** The provider declared in this plugin's manifest. */
    private static final String AUTHORITY_SUFFIX = ".packageinstall";
    private static final String NOT_PERMITTED = "NOT_PERMITTED";

    @PluginMethod
    public void install(PluginCall call) {
        File file = packageFile(call);
        if (file == null) {
            return;
        }
        if (installNotAllowed()) {
            Intent settings = new Intent(
                Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
                Uri.parse("package:" + getContext().getPackageName())
            );
            startActivityForResult(call, settings, "afterInstallSetting");
            return;
        }
        openInstaller(call, file);
    }

    /** Back from the setting's page: whatever it answers, the setting itself tells whether the user allowed it. */
    @ActivityCallback
    private void afterInstallSetting(PluginCall call, ActivityResult result) {
        if (call == null) {
            return;
        }
        try {
            if (installNotAllowed()) {
                call.reject("未允许安装未知应用", NOT_PERMITTED);
                return;
            }
            File file = packageFile(call);
            if (file != null) {
                openInstaller(call, file);
            }
        } finally {
            getBridge().releaseCall(call);
        }
    }

    /** Whether the user has yet to allow the app to install unknown apps, which Android asks for since 8.0. */
    private boolean installNotAllowed() {
        return (
            Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !getContext().getPackageManager().canRequestPackageInstalls()
        );
    }

    /** The package the call names: a plain path to an .apk file in the app's own files; null after rejecting. */
    private File packageFile(PluginCall call) {
        String path = call.getString("path");
        if (path == null || !path.startsWith("/") || !path.endsWith(".apk")) {
            call.reject("安装包路径无效");
            return null;
        }
        File file = new File(path);
        try {
            String canonical = file.getCanonicalPath();
            String ownFiles = getContext().getFilesDir().getCanonicalPath() + File.separator;
            if (!canonical.startsWith(ownFiles)) {
                call.reject("安装包不在应用目录中");
                return null;
            }
            file = new File(canonical);
        } catch (IOException e) {
            call.reject("安装包路径无效", e);
            return null;
        }
        if (!file.isFile()) {
            call.reject("安装包不存在");
            return null;
        }
        return file;
    }

    private void openInstaller(PluginCall call, File file) {
        Context context = getContext();
        Uri uri;
        try {
            uri = FileProvider.getUriForFile(context, context.getPackageName() + AUTHORITY_SUFFIX, file);
        } catch (IllegalArgumentException e) {
            call.reject("安装包不在应用目录中", e);
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, PACKAGE_TYPE);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            context.startActivity(intent);
        } catch (ActivityNotFoundException e) {
            call.reject("没有可用的安装程序", e);
            return;
        }
        call.resolve();
    }
}
