package android.net.http;

public class SslError {
  private SslError() {}

  public int getPrimaryError() { throw new RuntimeException("Stub!"); }

  public String getUrl() { throw new RuntimeException("Stub!"); }
}
