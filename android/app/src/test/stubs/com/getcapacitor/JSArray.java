package com.getcapacitor;

import java.util.List;
import org.json.JSONException;

public class JSArray extends org.json.JSONArray {

    public <E> List<E> toList() throws JSONException {
        throw new UnsupportedOperationException();
    }
}
