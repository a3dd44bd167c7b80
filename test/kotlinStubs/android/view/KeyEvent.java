package android.view;

public class KeyEvent {
  public static final int ACTION_DOWN = 0;
  public static final int KEYCODE_BACK = 4;
  public static final int KEYCODE_ESCAPE = 111;

  private KeyEvent() {}

  public final int getAction() { throw new RuntimeException("Stub!"); }

  public final int getKeyCode() { throw new RuntimeException("Stub!"); }

  public final int getRepeatCount() { throw new RuntimeException("Stub!"); }

  public static boolean isModifierKey(int keyCode) { throw new RuntimeException("Stub!"); }

  public final boolean isSystem() { throw new RuntimeException("Stub!"); }
}
