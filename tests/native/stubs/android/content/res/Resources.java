package android.content.res;

public class Resources {
    public static class NotFoundException extends RuntimeException {}

    public Resources(AssetManager assets, android.util.DisplayMetrics metrics, Configuration config) {}
    public String getString(int id) throws NotFoundException { throw new RuntimeException("Stub!"); }
    public int getIdentifier(String name, String defType, String defPackage) { throw new RuntimeException("Stub!"); }
    public Configuration getConfiguration() { throw new RuntimeException("Stub!"); }
}
