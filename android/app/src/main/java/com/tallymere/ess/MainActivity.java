package com.tallymere.ess;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
