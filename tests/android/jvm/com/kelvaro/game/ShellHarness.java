package com.kelvaro.game;

import android.app.Activity;
import android.content.res.AssetManager;
import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import java.io.BufferedReader;
import java.io.File;
import java.io.InputStream;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.security.MessageDigest;

// Runs the package's own shell (its classes.dex, turned into JVM classes) against stand-ins of
// the Android classes it calls; it sits in the shell's package so that it may call the
// activity's protected steps as Android does. Argument: the folder that plays the assets. It
// runs the activity through its life, prints "call ..." for each call that reached the
// stand-ins, then asks the page's client for each address read from standard input and prints
// one line per answer: "answer <address> <status> <type> <sha-256 of the body>", or
// "answer <address> none" when the client leaves the request to the WebView.
public final class ShellHarness {
    public static void main(String[] args) throws Exception {
        Activity.assets = new AssetManager(new File(args[0]));
        GameActivity activity = new GameActivity();
        activity.onCreate(null);
        activity.onWindowFocusChanged(true);
        activity.onPause();
        activity.onResume();
        activity.onWindowFocusChanged(false);
        activity.onDestroy();
        for (String call : Activity.CALLS) System.out.println("call " + call);

        BufferedReader addresses = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        for (String address; (address = addresses.readLine()) != null; ) {
            Uri uri = Uri.parse(address);
            WebResourceRequest request = () -> uri;
            WebResourceResponse answer = WebView.lastClient.shouldInterceptRequest(null, request);
            System.out.println("answer " + address + " " + describe(answer));
        }
    }

    private static String describe(WebResourceResponse answer) throws Exception {
        if (answer == null) return "none";
        MessageDigest digest = MessageDigest.getInstance("SHA-256");
        try (InputStream body = answer.getData()) {
            digest.update(body.readAllBytes());
        }
        StringBuilder hex = new StringBuilder();
        for (byte b : digest.digest()) hex.append(String.format("%02x", b));
        return answer.getStatusCode() + " " + answer.getMimeType() + " " + hex;
    }
}
