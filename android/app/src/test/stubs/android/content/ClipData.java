package android.content;

public class ClipData {

    public static class Item {

        public Item(android.net.Uri uri) {}
    }

    public static ClipData newRawUri(CharSequence label, android.net.Uri uri) {
        throw new UnsupportedOperationException();
    }

    public void addItem(Item item) {}
}
