package org.json;

import java.util.Iterator;

public class JSONObject {

    public static final Object NULL = new Object();

    public Object opt(String name) {
        throw new UnsupportedOperationException();
    }

    public Iterator<String> keys() {
        throw new UnsupportedOperationException();
    }
}
