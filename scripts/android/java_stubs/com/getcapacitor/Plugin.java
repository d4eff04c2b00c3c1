package com.getcapacitor;

public class Plugin {
    public android.content.Context getContext() {
        throw new UnsupportedOperationException();
    }

    public androidx.appcompat.app.AppCompatActivity getActivity() {
        throw new UnsupportedOperationException();
    }
}
