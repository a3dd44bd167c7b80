import { openBrowsable } from '../../modules/ardolin-webview/mock';
import { createLinkLauncher } from './linkLauncher';

describe('the Android link launcher', () => {
  it.each([
    ['INTENT://scan/#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end'],
    ['market://details?id=com.example', 'market://details?id=com.example'],
  ])('hands %s to the module as %s', async (text, handed) => {
    await createLinkLauncher().openBrowsable(text);
    expect(openBrowsable).toHaveBeenLastCalledWith(handed);
  });
});
