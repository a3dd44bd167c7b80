package android.app;

public class NotificationManager {
  public boolean areNotificationsEnabled() { throw new RuntimeException("Stub!"); }
}
