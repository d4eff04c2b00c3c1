package android.view;

public class Gravity {

    public static final int BOTTOM = 80;
    public static final int START = 8388611;
}
