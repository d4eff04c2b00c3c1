package android.view;

public class View {

    public static final int VISIBLE = 0;
    public static final int INVISIBLE = 4;
    public static final int GONE = 8;

    public View(android.content.Context context) {}

    public void setVisibility(int visibility) {}

    public void setClickable(boolean clickable) {}

    public void setFocusable(boolean focusable) {}

    public void setLayoutParams(ViewGroup.LayoutParams params) {}

    public android.content.Context getContext() {
        throw new UnsupportedOperationException();
    }

    public ViewParent getParent() {
        throw new UnsupportedOperationException();
    }

    public final int getWidth() {
        throw new UnsupportedOperationException();
    }

    public final int getHeight() {
        throw new UnsupportedOperationException();
    }

    public final int getLeft() {
        throw new UnsupportedOperationException();
    }

    public final int getBottom() {
        throw new UnsupportedOperationException();
    }
}
