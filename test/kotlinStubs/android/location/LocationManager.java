package android.location;

public class LocationManager {
  private LocationManager() {}
}
