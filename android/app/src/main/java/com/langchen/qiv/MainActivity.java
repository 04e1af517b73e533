package com.langchen.qiv;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
