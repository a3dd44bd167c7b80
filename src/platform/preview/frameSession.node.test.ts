/*
 * Turns sample worker messages into download requests with downloadOfWorkerMessage. The first
 * table varies the Content-Disposition header and checks the file name taken from it while the
 * other fields pass through; the second holds values that must give null.
 */
import { parseWebAddress } from '../../core/webAddress';
import { DOWNLOAD_MESSAGE, downloadOfWorkerMessage } from './frameSession';

const url = 'http://127.0.0.1:8081/files/rates';

describe("the download worker's reports", () => {
  it.each([
    ["attachment; filename*=iso-8859-1''%A3rates.pdf", '£rates.pdf'],
    ['attachment; xfilename=evil.exe', null],
    ['attachment; filename="timesheet.csv"', 'timesheet.csv'],
    [null, null],
  ])('name the download of %j %j, as on Android', (contentDisposition, name) => {
    const message = { type: DOWNLOAD_MESSAGE, url, contentDisposition, mimeType: 'application/pdf', contentLength: 12 };
    expect(downloadOfWorkerMessage(message)).toEqual({
      url: parseWebAddress(url),
      suggestedFilename: name,
      contentDisposition,
      mimeType: 'application/pdf',
      contentLength: 12,
    });
  });

  it.each([
    ['another type', { type: 'other', url }],
    ['no address', { type: DOWNLOAD_MESSAGE }],
    ['an address that is no text', { type: DOWNLOAD_MESSAGE, url: 42 }],
    ['nothing', null],
    ['a plain text', 'download'],
  ])('ignore a message with %s', (_case, message) => {
    // Null and plain text must give null as well, not throw: the function takes event data of
    // unknown type.
    expect(downloadOfWorkerMessage(message)).toBeNull();
  });
});
