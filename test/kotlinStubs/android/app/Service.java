package android.app;

import android.annotation.Nullable;
import android.content.ContextWrapper;
import android.content.Intent;
import android.os.IBinder;

public abstract class Service extends ContextWrapper {
  public static final int START_NOT_STICKY = 2;
  public static final int STOP_FOREGROUND_DETACH = 2;
  public static final int STOP_FOREGROUND_REMOVE = 1;

  public Service() {
    super(null);
    throw new RuntimeException("Stub!"); }

  @Nullable
  public abstract IBinder onBind(Intent intent);

  public int onStartCommand(Intent intent, int flags, int startId) { throw new RuntimeException("Stub!"); }

  // API 35
  public void onTimeout(int startId, int fgsType) { throw new RuntimeException("Stub!"); }

  public final void stopForeground(int notificationBehavior) { throw new RuntimeException("Stub!"); }

  public final void stopSelf() { throw new RuntimeException("Stub!"); }
}
