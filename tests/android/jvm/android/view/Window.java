package android.view;

// Stand-in of the Android class.
public class Window {
    private final View decorView = new View();

    public View getDecorView() { return decorView; }
}
