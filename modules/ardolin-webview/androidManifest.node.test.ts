/**
 * What the module's manifest adds to the app's at gradle's merge (which cannot run here): the camera
 * app visible to the file chooser, and no hardware that Google Play would make a phone need.
 */
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

const MANIFEST = join(__dirname, 'android/src/main/AndroidManifest.xml');

describe('the module’s Android manifest', () => {
  it('lets the file chooser see the camera app, and requires neither camera nor microphone', async () => {
    const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(MANIFEST);
    const actions = (manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .flatMap((intent) => intent.action ?? [])
      .map((action) => action.$['android:name']);
    expect(actions).toEqual(['android.media.action.IMAGE_CAPTURE']);
    const features = (manifest['uses-feature'] ?? []).map((feature) => [
      feature.$['android:name'],
      feature.$['android:required'],
    ]);
    expect(features).toEqual([
      ['android.hardware.camera', 'false'],
      ['android.hardware.camera.autofocus', 'false'],
      ['android.hardware.microphone', 'false'],
    ]);
    expect(manifest['uses-permission'] ?? []).toEqual([]);
  });
});
