import { assertPlainFileName, Downloads } from './downloads';

export interface SavedDownload {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/** The browser (and tests): the page's file download through a link with a "download" name. */
export class LocalDownloads extends Downloads {
  /** Every file saved, for tests. */
  readonly saved: SavedDownload[] = [];

  constructor(private readonly offer: (download: SavedDownload) => void = offerFromPage) {
    super();
  }

  async save(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    assertPlainFileName(fileName);
    const download = { fileName, bytes, mimeType };
    this.offer(download);
    this.saved.push(download);
  }
}

function offerFromPage({ fileName, bytes, mimeType }: SavedDownload): void {
  if (typeof document === 'undefined') return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
