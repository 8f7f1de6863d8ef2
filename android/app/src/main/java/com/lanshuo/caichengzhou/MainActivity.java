package com.lanshuo.caichengzhou;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Android 15 and later draw behind the system bars anyway; this makes older versions do the same, with
        // transparent bars whose icons follow the light or dark mode, so the headers reach up behind the status bar.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
