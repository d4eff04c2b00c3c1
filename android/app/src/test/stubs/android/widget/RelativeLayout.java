package android.widget;

public class RelativeLayout extends android.view.ViewGroup {

    public RelativeLayout(android.content.Context context) {
        super(context);
    }
}
