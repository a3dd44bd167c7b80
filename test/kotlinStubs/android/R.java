package android;

public final class R {
  public static final class drawable {
    public static final int stat_notify_error = 17301624;
    public static final int stat_sys_download = 17301633;
    public static final int stat_sys_download_done = 17301634;
  }
}
