/*
 * Sends files through the demo's upload form in the web view and reads back the list the page
 * shows as stored. One test covers a successful upload of two files, the other a refusal for size
 * followed by a second try in the same frame.
 */
import { base, describeInBrowser, useAppRun, useBrowser } from './app';

/** A file for the page's file input, of `bytes` bytes. */
const file = (name: string, mimeType: string, bytes: number) => ({ name, mimeType, buffer: Buffer.alloc(bytes, 7) });

describeInBrowser('attaching a photo or file in the browser', () => {
  const browser = useBrowser();
  const run = useAppRun(browser);

  it('uploads several files from the page to the service and shows what it stored', async () => {
    const frame = await run().webView();
    await frame.click('#link-attach');
    await frame.getByText('Attach a photo or file', { exact: true }).waitFor();
    await frame.setInputFiles('#attach-files', [
      file('sick-note.png', 'image/png', 2048),
      file('receipt.pdf', 'application/pdf', 300),
    ]);
    await frame.click('#attach-send');
    await frame.getByText('Stored 2 files').waitFor();
    await expect(frame.locator('#upload-result li').allTextContents()).resolves.toEqual([
      'sick-note.png, 2,048 bytes',
      'receipt.pdf, 300 bytes',
    ]);
    // The receipt in the address shows that the web view itself moved on to a result page, instead
    // of the upload being opened elsewhere.
    expect(frame.url()).toMatch(new RegExp(`^${base()}/attach\\?receipt=[\\w-]+$`));
    await expect(run().launched()).resolves.toEqual([]);
  });

  it('says so when the files are over the limit, and the form can be used again', async () => {
    const frame = await run().webView();
    await frame.click('#link-attach');
    // 6 * 1024 * 1024 is 6,291,456 bytes, which is over 5 MB whether a megabyte is counted as
    // 1,000,000 or 1,048,576 bytes.
    await frame.setInputFiles('#attach-files', [file('scan.png', 'image/png', 6 * 1024 * 1024)]);
    await frame.click('#attach-send');
    await frame.getByText('Too large: at most 5 MB can be sent at once. Nothing was stored.').waitFor();
    await frame.setInputFiles('#attach-photo', [file('photo.jpg', 'image/jpeg', 10)]);
    await frame.click('#attach-send');
    await frame.getByText('Stored 1 file').waitFor();
    // Just the photo is listed, so nothing of the refused scan was carried over into the second
    // upload.
    await expect(frame.locator('#upload-result li').allTextContents()).resolves.toEqual(['photo.jpg, 10 bytes']);
  });
});
