package com.applovin.mediation;

public class MaxAdFormat {

    public static final MaxAdFormat BANNER = new MaxAdFormat();
}
