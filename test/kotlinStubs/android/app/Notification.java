package android.app;

import android.annotation.NonNull;
import android.annotation.Nullable;
import android.content.Context;

public class Notification {
  // API 31
  public static final int FOREGROUND_SERVICE_DEFERRED = 2;

  public static class Action {
    private Action() {}

    public static final class Builder {
      public Builder(android.graphics.drawable.Icon icon, CharSequence title, @Nullable PendingIntent intent) { throw new RuntimeException("Stub!"); }

      @NonNull public Action build() { throw new RuntimeException("Stub!"); }
    }
  }

  public static class Builder {
    // API 26
    public Builder(Context context, String channelId) { throw new RuntimeException("Stub!"); }

    @Deprecated
    public Builder(Context context) { throw new RuntimeException("Stub!"); }

    @NonNull public Notification.Builder setSmallIcon(int icon) { throw new RuntimeException("Stub!"); }

    @NonNull public Notification.Builder setContentTitle(CharSequence title) { throw new RuntimeException("Stub!"); }

    @NonNull public Notification.Builder setContentText(CharSequence text) { throw new RuntimeException("Stub!"); }

    @NonNull public Notification.Builder setContentIntent(PendingIntent intent) { throw new RuntimeException("Stub!"); }

    @NonNull public Notification.Builder setAutoCancel(boolean autoCancel) { throw new RuntimeException("Stub!"); }

    @NonNull public Notification.Builder setProgress(int max, int progress, boolean indeterminate) { throw new RuntimeException("Stub!"); }

    @NonNull public Notification.Builder setOngoing(boolean ongoing) { throw new RuntimeException("Stub!"); }

    @NonNull public Notification.Builder setOnlyAlertOnce(boolean onlyAlertOnce) { throw new RuntimeException("Stub!"); }

    @NonNull public Notification.Builder addAction(Action action) { throw new RuntimeException("Stub!"); }

    // API 31
    @NonNull public Notification.Builder setForegroundServiceBehavior(int behavior) { throw new RuntimeException("Stub!"); }

    @NonNull public Notification build() { throw new RuntimeException("Stub!"); }
  }
}
