package com.facebook.ads;

public class AdError {

    public int getErrorCode() {
        throw new UnsupportedOperationException();
    }

    public String getErrorMessage() {
        throw new UnsupportedOperationException();
    }
}
