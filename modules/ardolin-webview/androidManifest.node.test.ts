/**
 * What the module's manifest adds to the app's at gradle's merge (which cannot run here): the camera
 * app visible to the file chooser, no hardware that Google Play would make a phone need, and the
 * download service.
 */
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { ANDROID_PERMISSIONS } from '../../app.config';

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

  it('declares the download service with the type Android 14 asks for, and no other app may start it', async () => {
    const { manifest } = await AndroidConfig.Manifest.readAndroidManifestAsync(MANIFEST);
    const services = (manifest.application ?? []).flatMap((application) => application.service ?? []);
    expect(services.map((service) => service.$)).toEqual([
      {
        'android:name': 'com.ardolin.webview.device.DownloadService',
        'android:exported': 'false',
        'android:foregroundServiceType': 'dataSync',
      },
    ]);
    expect(ANDROID_PERMISSIONS).toEqual(
      expect.arrayContaining([
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
      ]),
    );
  });
});
