package android.content;

public abstract class Context {

    public String getPackageName() {
        throw new UnsupportedOperationException();
    }

    public Context getApplicationContext() {
        throw new UnsupportedOperationException();
    }

    public void startActivity(Intent intent) {}

    public java.io.File getCacheDir() {
        throw new UnsupportedOperationException();
    }
}
