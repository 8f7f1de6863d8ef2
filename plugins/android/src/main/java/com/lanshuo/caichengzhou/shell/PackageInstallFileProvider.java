package com.lanshuo.caichengzhou.shell;

import androidx.core.content.FileProvider;

/**
 * The file provider through which the system's installer reads an update package. A class of its own, so its
 * declaration does not clash with the app's own provider in the merged manifest.
 */
public class PackageInstallFileProvider extends FileProvider {}
