package android.app;

import android.annotation.NonNull;
import android.content.Context;

public class Notification {
  public static class Builder {
    // API 26
    public Builder(Context context, String channelId) { throw new RuntimeException("Stub!"); }

    @Deprecated
    public Builder(Context context) { throw new RuntimeException("Stub!"); }

    @NonNull public Builder setSmallIcon(int icon) { throw new RuntimeException("Stub!"); }

    @NonNull public Builder setContentTitle(CharSequence title) { throw new RuntimeException("Stub!"); }

    @NonNull public Builder setContentText(CharSequence text) { throw new RuntimeException("Stub!"); }

    @NonNull public Builder setContentIntent(PendingIntent intent) { throw new RuntimeException("Stub!"); }

    @NonNull public Builder setAutoCancel(boolean autoCancel) { throw new RuntimeException("Stub!"); }

    @NonNull public Notification build() { throw new RuntimeException("Stub!"); }
  }
}
