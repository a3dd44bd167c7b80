/**
 * The check of scripts/apiLevels.ts on small pieces of `javap -c -p` output: a use of a member a stub
 * marks above minSdk fails unless an SDK_INT comparison of that level guards it in the same method.
 */
import { readJavaStub } from '../test/kotlinSignatures/androidStubs';

import { unguardedUses } from './apiLevels';

const STUBS = [
  'package android.os;\npublic class Build { public static class VERSION { public static final int SDK_INT = f(); } }',
  'package android.webkit;\npublic class WebView {\n  public void setWebChromeClient(WebChromeClient c) { }\n  // API 26\n  public WebChromeClient getWebChromeClient() { }\n}',
  'package com.lib;\nimport android.webkit.WebView;\npublic class LibView extends WebView {\n  public WebChromeClient getWebChromeClient() { }\n}',
  'package android.app;\n// API 26\npublic final class Channel {\n  public Channel(String id) { }\n}',
].flatMap(readJavaStub);

const GET = '// Method android/webkit/WebView.getWebChromeClient:()Landroid/webkit/WebChromeClient;';
const SDK = '// Field android/os/Build$VERSION.SDK_INT:I';

/** One method of class a/A, its instructions given as `javap` prints them. */
const method = (...code: string[]) =>
  `public final class a.A {\n  public final void f(android.webkit.WebView);\n    Code:\n${code.map((c) => `       ${c}`).join('\n')}\n}\n`;

describe('the uses above minSdk', () => {
  it.each<[string, string, boolean]>([
    ['a getter of a later level, unguarded', method(`0: invokevirtual #1 ${GET}`, '3: return'), true],
    [
      'the same getter behind SDK_INT >= 26',
      method(`0: getstatic #2 ${SDK}`, '3: bipush 26', '5: if_icmplt 11', `8: invokevirtual #1 ${GET}`, '11: return'),
      false,
    ],
    [
      'the getter behind a guard of a lower level',
      method(`0: getstatic #2 ${SDK}`, '3: bipush 24', '5: if_icmplt 11', `8: invokevirtual #1 ${GET}`, '11: return'),
      true,
    ],
    [
      'the getter after its guard’s branch ends',
      method(
        `0: getstatic #2 ${SDK}`,
        '3: bipush 26',
        '5: if_icmplt 8',
        '8: nop',
        `9: invokevirtual #1 ${GET}`,
        '12: return',
      ),
      true,
    ],
    [
      'the getter in the else branch of SDK_INT < 26',
      method(
        `0: getstatic #2 ${SDK}`,
        '3: bipush 26',
        '5: if_icmpge 11',
        '8: goto 14',
        `11: invokevirtual #1 ${GET}`,
        '14: return',
      ),
      false,
    ],
    [
      'the setter, of the first level',
      method(
        '0: invokevirtual #1 // Method android/webkit/WebView.setWebChromeClient:(Landroid/webkit/WebChromeClient;)V',
        '3: return',
      ),
      false,
    ],
    [
      'a subclass that declares the getter itself',
      method(
        '0: invokevirtual #1 // Method com/lib/LibView.getWebChromeClient:()Landroid/webkit/WebChromeClient;',
        '3: return',
      ),
      false,
    ],
    [
      'a class of the module that inherits the getter',
      `public class b.B extends android.webkit.WebView {\n}\n${method('0: invokevirtual #1 // Method b/B.getWebChromeClient:()Landroid/webkit/WebChromeClient;', '3: return')}`,
      true,
    ],
    ['a class of a later level, made unguarded', method('0: new #5 // class android/app/Channel', '3: return'), true],
    [
      'its constructor behind SDK_INT >= 26',
      method(
        `0: getstatic #2 ${SDK}`,
        '3: bipush 26',
        '5: if_icmplt 11',
        '8: invokespecial #6 // Method android/app/Channel."<init>":(Ljava/lang/String;)V',
        '11: return',
      ),
      false,
    ],
  ])('%s', (_case, bytecode, flagged) => {
    expect(unguardedUses(bytecode, STUBS, 24).length > 0).toBe(flagged);
  });
});
