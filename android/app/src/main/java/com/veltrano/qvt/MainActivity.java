package com.veltrano.qvt;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
