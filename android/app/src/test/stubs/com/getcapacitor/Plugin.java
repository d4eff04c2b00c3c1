package com.getcapacitor;

public class Plugin {

    public void load() {}

    public android.content.Context getContext() {
        throw new UnsupportedOperationException();
    }

    public androidx.appcompat.app.AppCompatActivity getActivity() {
        throw new UnsupportedOperationException();
    }

    public Bridge getBridge() {
        throw new UnsupportedOperationException();
    }

    protected void notifyListeners(String eventName, JSObject data) {}

    protected void handleOnDestroy() {}
}
