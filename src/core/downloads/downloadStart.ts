import { suggestedFileName } from './contentDisposition';
import type { DownloadRequest } from '../ports';
import { parseWebAddress } from '../webAddress';

/** What a web view reports of a download start, as its adapter receives it; empty facts may be "" or -1. */
export interface DownloadStartReport {
  url: string;
  contentDisposition?: string | null;
  mimeType?: string | null;
  contentLength?: number | null;
}

/** The download callback's request for a reported download start: the same on Android and in the preview. */
export function downloadRequestOf(report: DownloadStartReport): DownloadRequest {
  const length = report.contentLength;
  return {
    url: parseWebAddress(report.url),
    suggestedFilename: suggestedFileName(report.contentDisposition),
    contentDisposition: report.contentDisposition || null,
    mimeType: report.mimeType || null,
    contentLength: typeof length === 'number' && length >= 0 ? length : null,
  };
}
