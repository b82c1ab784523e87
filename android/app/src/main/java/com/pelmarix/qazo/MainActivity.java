package com.pelmarix.qazo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
