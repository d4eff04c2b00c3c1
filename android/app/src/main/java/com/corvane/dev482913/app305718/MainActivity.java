package com.corvane.dev482913.app305718;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
