package android.app;

import android.annotation.NonNull;

public class NotificationManager {
  public static final int IMPORTANCE_DEFAULT = 3;

  private NotificationManager() {}

  public boolean areNotificationsEnabled() { throw new RuntimeException("Stub!"); }

  // API 26
  public void createNotificationChannel(@NonNull NotificationChannel channel) { throw new RuntimeException("Stub!"); }

  public void notify(int id, Notification notification) { throw new RuntimeException("Stub!"); }

  public void cancel(int id) { throw new RuntimeException("Stub!"); }
}
