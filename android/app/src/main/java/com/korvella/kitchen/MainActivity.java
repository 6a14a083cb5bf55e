package com.korvella.kitchen;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
