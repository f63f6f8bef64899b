package com.tvx.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
