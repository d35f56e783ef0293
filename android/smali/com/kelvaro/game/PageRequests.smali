# Serves the page from the package's assets at https://appassets.androidplatform.net/assets/,
# as the platform's asset loader does: over https, the page's module script, its content
# policy ('self'), localStorage and Web Audio behave as on a phone's browser, with no
# file-URL access switched on. Other addresses go the WebView's usual way, which finds no
# network: the package asks for no permission.
.class public final Lcom/kelvaro/game/PageRequests;
.super Landroid/webkit/WebViewClient;

.field private static final HOST:Ljava/lang/String; = "appassets.androidplatform.net"

# Addresses below this path are files of the assets folder.
.field private static final PREFIX:Ljava/lang/String; = "/assets/"

# The only file names served: path segments of letters, digits, "_" and "-", joined by single
# dots, so no name can be empty, "." or ".." and climb out of the assets. Every file the
# production build makes is named so.
.field private static final ASSET_NAME:Ljava/lang/String; = "[\\w-]+(?:\\.[\\w-]+)*(?:/[\\w-]+(?:\\.[\\w-]+)*)*"

# Content types by extension, between ";" and " ". The module script needs a JavaScript type;
# the others are what a web server would say.
.field private static final TYPES:Ljava/lang/String; = ";html text/html;js text/javascript;css text/css;json application/json;svg image/svg+xml;webp image/webp;png image/png;woff2 font/woff2;mp3 audio/mpeg;"

.field private final assets:Landroid/content/res/AssetManager;

# Keeps the package's assets to answer from.
.method public constructor <init>(Landroid/content/res/AssetManager;)V
    .locals 0
    invoke-direct {p0}, Landroid/webkit/WebViewClient;-><init>()V
    iput-object p1, p0, Lcom/kelvaro/game/PageRequests;->assets:Landroid/content/res/AssetManager;
    return-void
.end method

# Answers every request to the page's origin from the assets; null leaves any other to the
# WebView.
.method public shouldInterceptRequest(Landroid/webkit/WebView;Landroid/webkit/WebResourceRequest;)Landroid/webkit/WebResourceResponse;
    .locals 3
    invoke-interface {p2}, Landroid/webkit/WebResourceRequest;->getUrl()Landroid/net/Uri;
    move-result-object v0
    const-string v1, "https"
    invoke-virtual {v0}, Landroid/net/Uri;->getScheme()Ljava/lang/String;
    move-result-object v2
    invoke-virtual {v1, v2}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :elsewhere
    sget-object v1, Lcom/kelvaro/game/PageRequests;->HOST:Ljava/lang/String;
    invoke-virtual {v0}, Landroid/net/Uri;->getHost()Ljava/lang/String;
    move-result-object v2
    invoke-virtual {v1, v2}, Ljava/lang/String;->equals(Ljava/lang/Object;)Z
    move-result v1
    if-eqz v1, :elsewhere
    invoke-virtual {v0}, Landroid/net/Uri;->getPath()Ljava/lang/String;
    move-result-object v0
    invoke-direct {p0, v0}, Lcom/kelvaro/game/PageRequests;->answer(Ljava/lang/String;)Landroid/webkit/WebResourceResponse;
    move-result-object v0
    return-object v0
    :elsewhere
    const/4 v0, 0x0
    return-object v0
.end method

# The asset that a path (already decoded, without the query) names, or a 404 answer when the
# path is outside the prefix, its name breaks the rule above, or no such asset exists.
.method private answer(Ljava/lang/String;)Landroid/webkit/WebResourceResponse;
    .locals 4
    if-eqz p1, :missing
    sget-object v0, Lcom/kelvaro/game/PageRequests;->PREFIX:Ljava/lang/String;
    invoke-virtual {p1, v0}, Ljava/lang/String;->startsWith(Ljava/lang/String;)Z
    move-result v1
    if-eqz v1, :missing
    invoke-virtual {v0}, Ljava/lang/String;->length()I
    move-result v1
    invoke-virtual {p1, v1}, Ljava/lang/String;->substring(I)Ljava/lang/String;
    move-result-object v0
    sget-object v1, Lcom/kelvaro/game/PageRequests;->ASSET_NAME:Ljava/lang/String;
    invoke-virtual {v0, v1}, Ljava/lang/String;->matches(Ljava/lang/String;)Z
    move-result v1
    if-eqz v1, :missing
    :open_start
    iget-object v1, p0, Lcom/kelvaro/game/PageRequests;->assets:Landroid/content/res/AssetManager;
    invoke-virtual {v1, v0}, Landroid/content/res/AssetManager;->open(Ljava/lang/String;)Ljava/io/InputStream;
    move-result-object v1
    :open_end
    .catch Ljava/io/IOException; {:open_start .. :open_end} :missing
    invoke-static {v0}, Lcom/kelvaro/game/PageRequests;->typeOf(Ljava/lang/String;)Ljava/lang/String;
    move-result-object v2
    new-instance v0, Landroid/webkit/WebResourceResponse;
    const/4 v3, 0x0
    invoke-direct {v0, v2, v3, v1}, Landroid/webkit/WebResourceResponse;-><init>(Ljava/lang/String;Ljava/lang/String;Ljava/io/InputStream;)V
    return-object v0
    :missing
    invoke-static {}, Lcom/kelvaro/game/PageRequests;->notFound()Landroid/webkit/WebResourceResponse;
    move-result-object v0
    return-object v0
.end method

# The content type of a file name from its extension, looked up in TYPES; bytes of no
# stated type for any other.
.method private static typeOf(Ljava/lang/String;)Ljava/lang/String;
    .locals 4
    const/16 v0, 0x2e
    invoke-virtual {p0, v0}, Ljava/lang/String;->lastIndexOf(I)I
    move-result v0
    add-int/lit8 v0, v0, 0x1
    invoke-virtual {p0, v0}, Ljava/lang/String;->substring(I)Ljava/lang/String;
    move-result-object v0
    new-instance v1, Ljava/lang/StringBuilder;
    const-string v2, ";"
    invoke-direct {v1, v2}, Ljava/lang/StringBuilder;-><init>(Ljava/lang/String;)V
    invoke-virtual {v1, v0}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    const-string v2, " "
    invoke-virtual {v1, v2}, Ljava/lang/StringBuilder;->append(Ljava/lang/String;)Ljava/lang/StringBuilder;
    invoke-virtual {v1}, Ljava/lang/StringBuilder;->toString()Ljava/lang/String;
    move-result-object v0
    sget-object v1, Lcom/kelvaro/game/PageRequests;->TYPES:Ljava/lang/String;
    invoke-virtual {v1, v0}, Ljava/lang/String;->indexOf(Ljava/lang/String;)I
    move-result v2
    if-ltz v2, :unknown
    invoke-virtual {v0}, Ljava/lang/String;->length()I
    move-result v3
    add-int/2addr v2, v3
    const/16 v3, 0x3b
    invoke-virtual {v1, v3, v2}, Ljava/lang/String;->indexOf(II)I
    move-result v3
    invoke-virtual {v1, v2, v3}, Ljava/lang/String;->substring(II)Ljava/lang/String;
    move-result-object v0
    return-object v0
    :unknown
    const-string v0, "application/octet-stream"
    return-object v0
.end method

# A 404 answer with an empty body, so a missing file never turns into a network request.
.method private static notFound()Landroid/webkit/WebResourceResponse;
    .locals 7
    new-instance v0, Landroid/webkit/WebResourceResponse;
    const-string v1, "text/plain"
    const/4 v2, 0x0
    const/16 v3, 0x194
    const-string v4, "Not Found"
    const/4 v5, 0x0
    new-instance v6, Ljava/io/ByteArrayInputStream;
    new-array v2, v2, [B
    invoke-direct {v6, v2}, Ljava/io/ByteArrayInputStream;-><init>([B)V
    const/4 v2, 0x0
    invoke-direct/range {v0 .. v6}, Landroid/webkit/WebResourceResponse;-><init>(Ljava/lang/String;Ljava/lang/String;ILjava/lang/String;Ljava/util/Map;Ljava/io/InputStream;)V
    return-object v0
.end method
