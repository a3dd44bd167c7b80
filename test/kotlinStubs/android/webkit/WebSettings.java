package android.webkit;

public abstract class WebSettings {
  public abstract void setStandardFontFamily(String font);

  public abstract String getStandardFontFamily();

  public abstract void setSerifFontFamily(String font);

  public abstract String getSerifFontFamily();

  public abstract void setSansSerifFontFamily(String font);

  public abstract String getSansSerifFontFamily();

  public abstract void setFixedFontFamily(String font);

  public abstract String getFixedFontFamily();

  public abstract void setCursiveFontFamily(String font);

  public abstract String getCursiveFontFamily();

  public abstract void setFantasyFontFamily(String font);

  public abstract String getFantasyFontFamily();

  public abstract void setDefaultFontSize(int size);

  public abstract int getDefaultFontSize();

  public abstract void setDefaultFixedFontSize(int size);

  public abstract int getDefaultFixedFontSize();

  public abstract void setMinimumLogicalFontSize(int size);

  public abstract int getMinimumLogicalFontSize();

  @Deprecated
  public abstract void setDatabaseEnabled(boolean flag);

  @Deprecated
  public abstract boolean getDatabaseEnabled();

  public abstract void setAllowContentAccess(boolean allow);

  public abstract boolean getAllowContentAccess();
}
