# The whole app: one activity that shows the game's page in a WebView, full screen. The page
# is the production web build, served from the package's own assets by PageRequests.
# (Smali, since Debian carries no Java-to-Dalvik compiler; each method says what it does.)
.class public final Lcom/kelvaro/game/GameActivity;
.super Landroid/app/Activity;

# The page inside the package. The query makes the engine report Android; the origin and the
# /assets/ prefix are the ones PageRequests answers.
.field private static final PAGE_URL:Ljava/lang/String; = "https://appassets.androidplatform.net/assets/index.html?platform=android"

# The page's own background (#1d1f24), shown before its first frame instead of white.
.field private static final PAGE_BACKGROUND:I = 0xff1d1f24

# Every system bar hidden, the layout drawn under them, and a swipe from an edge shows them
# only for a moment: the game fills the screen.
.field private static final FULL_SCREEN_FLAGS:I = 0x1706

.field private webView:Landroid/webkit/WebView;

# The activity's constructor: nothing of its own to set up.
.method public constructor <init>()V
    .locals 0
    invoke-direct {p0}, Landroid/app/Activity;-><init>()V
    return-void
.end method

# Makes the WebView, turns on what the page needs (scripts, localStorage), keeps it away from
# files and content providers (the page needs neither), hands its requests to PageRequests
# and opens the page. The page keeps the game's saved data itself, so nothing is restored.
.method protected onCreate(Landroid/os/Bundle;)V
    .locals 3
    invoke-super {p0, p1}, Landroid/app/Activity;->onCreate(Landroid/os/Bundle;)V

    new-instance v0, Landroid/webkit/WebView;
    invoke-direct {v0, p0}, Landroid/webkit/WebView;-><init>(Landroid/content/Context;)V
    iput-object v0, p0, Lcom/kelvaro/game/GameActivity;->webView:Landroid/webkit/WebView;
    sget v1, Lcom/kelvaro/game/GameActivity;->PAGE_BACKGROUND:I
    invoke-virtual {v0, v1}, Landroid/webkit/WebView;->setBackgroundColor(I)V

    invoke-virtual {v0}, Landroid/webkit/WebView;->getSettings()Landroid/webkit/WebSettings;
    move-result-object v1
    const/4 v2, 0x1
    invoke-virtual {v1, v2}, Landroid/webkit/WebSettings;->setJavaScriptEnabled(Z)V
    invoke-virtual {v1, v2}, Landroid/webkit/WebSettings;->setDomStorageEnabled(Z)V
    const/4 v2, 0x0
    invoke-virtual {v1, v2}, Landroid/webkit/WebSettings;->setAllowFileAccess(Z)V
    invoke-virtual {v1, v2}, Landroid/webkit/WebSettings;->setAllowContentAccess(Z)V

    new-instance v1, Lcom/kelvaro/game/PageRequests;
    invoke-virtual {p0}, Lcom/kelvaro/game/GameActivity;->getAssets()Landroid/content/res/AssetManager;
    move-result-object v2
    invoke-direct {v1, v2}, Lcom/kelvaro/game/PageRequests;-><init>(Landroid/content/res/AssetManager;)V
    invoke-virtual {v0, v1}, Landroid/webkit/WebView;->setWebViewClient(Landroid/webkit/WebViewClient;)V

    invoke-virtual {p0, v0}, Lcom/kelvaro/game/GameActivity;->setContentView(Landroid/view/View;)V
    sget-object v1, Lcom/kelvaro/game/GameActivity;->PAGE_URL:Ljava/lang/String;
    invoke-virtual {v0, v1}, Landroid/webkit/WebView;->loadUrl(Ljava/lang/String;)V
    return-void
.end method

# Going to the background pauses the WebView: the page is hidden, so its own hidden-page
# handling stops game time and the music.
.method protected onPause()V
    .locals 1
    iget-object v0, p0, Lcom/kelvaro/game/GameActivity;->webView:Landroid/webkit/WebView;
    invoke-virtual {v0}, Landroid/webkit/WebView;->onPause()V
    invoke-super {p0}, Landroid/app/Activity;->onPause()V
    return-void
.end method

# Coming back resumes the WebView: the page is shown again and the game goes on.
.method protected onResume()V
    .locals 1
    invoke-super {p0}, Landroid/app/Activity;->onResume()V
    iget-object v0, p0, Lcom/kelvaro/game/GameActivity;->webView:Landroid/webkit/WebView;
    invoke-virtual {v0}, Landroid/webkit/WebView;->onResume()V
    return-void
.end method

# Hides the system bars again whenever the game has the focus back (after a dialog of the
# system, or a swipe that showed them).
.method public onWindowFocusChanged(Z)V
    .locals 2
    invoke-super {p0, p1}, Landroid/app/Activity;->onWindowFocusChanged(Z)V
    if-eqz p1, :done
    invoke-virtual {p0}, Lcom/kelvaro/game/GameActivity;->getWindow()Landroid/view/Window;
    move-result-object v0
    invoke-virtual {v0}, Landroid/view/Window;->getDecorView()Landroid/view/View;
    move-result-object v0
    sget v1, Lcom/kelvaro/game/GameActivity;->FULL_SCREEN_FLAGS:I
    invoke-virtual {v0, v1}, Landroid/view/View;->setSystemUiVisibility(I)V
    :done
    return-void
.end method

# Frees the WebView with the activity. The back button is the platform's own: it leaves the
# game (the page never navigates, so there is no page history to walk back through).
.method protected onDestroy()V
    .locals 1
    iget-object v0, p0, Lcom/kelvaro/game/GameActivity;->webView:Landroid/webkit/WebView;
    invoke-virtual {v0}, Landroid/webkit/WebView;->destroy()V
    invoke-super {p0}, Landroid/app/Activity;->onDestroy()V
    return-void
.end method
