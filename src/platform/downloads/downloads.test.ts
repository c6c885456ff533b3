import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDownloads } from './downloads.capacitor';
import { LocalDownloads } from './downloads.local';

const filesystem = vi.hoisted(() => ({
  writeFile: vi.fn<(options: Record<string, unknown>) => Promise<unknown>>(),
  deleteFile: vi.fn<(options: Record<string, unknown>) => Promise<void>>(),
}));

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: filesystem,
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE' },
}));

beforeEach(() => {
  filesystem.writeFile.mockReset().mockResolvedValue({ uri: 'file:///storage/emulated/0/Download/x.pdf' });
  filesystem.deleteFile.mockReset().mockResolvedValue(undefined);
});

const PDF_BYTES = new TextEncoder().encode('%PDF-1.7\n%\u00e2\u00e3\n');

describe('the downloads', () => {
  it.each([
    ['', 'empty'],
    ['../card.pdf', 'a folder part'],
    ['sub/card.pdf', 'a folder part'],
    ['sub\\card.pdf', 'a Windows folder part'],
    ['.card.pdf', 'hidden'],
    ['card\0.pdf', 'a NUL'],
  ])('refuse the file name %j (%s) on either side, and write nothing', async (name) => {
    const local = new LocalDownloads(() => undefined);
    await expect(local.save(name, PDF_BYTES, 'application/pdf')).rejects.toThrow('Not a plain file name');
    expect(local.saved).toEqual([]);
    await expect(new CapacitorDownloads().save(name, PDF_BYTES, 'application/pdf')).rejects.toThrow(
      'Not a plain file name',
    );
    expect(filesystem.writeFile).not.toHaveBeenCalled();
  });

  it('write into the Download folder of the shared storage, the bytes as base64', async () => {
    await new CapacitorDownloads().save('Health Pro_Membership Card_1.pdf', PDF_BYTES, 'application/pdf');
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: 'Download/Health Pro_Membership Card_1.pdf',
      data: Buffer.from(PDF_BYTES).toString('base64'),
      directory: 'EXTERNAL_STORAGE',
      recursive: true,
    });
  });

  it('keep a large file whole through the base64 conversion', async () => {
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    await new CapacitorDownloads().save('big.pdf', bytes, 'application/pdf');
    const written = filesystem.writeFile.mock.calls[0]![0]['data'] as string;
    expect(new Uint8Array(Buffer.from(written, 'base64'))).toEqual(bytes);
  });

  it('remove what a failed write left, and report the failure', async () => {
    filesystem.writeFile.mockRejectedValue(new Error('No space left on device'));
    filesystem.deleteFile.mockRejectedValue(new Error('File does not exist'));
    await expect(new CapacitorDownloads().save('card.pdf', PDF_BYTES, 'application/pdf')).rejects.toThrow(
      'No space left on device',
    );
    expect(filesystem.deleteFile).toHaveBeenCalledWith({
      path: 'Download/card.pdf',
      directory: 'EXTERNAL_STORAGE',
    });
  });

  it('offer a saved file from the page under its name', async () => {
    const offered: string[] = [];
    const local = new LocalDownloads((download) => offered.push(download.fileName));
    await local.save('card.pdf', PDF_BYTES, 'application/pdf');
    expect(offered).toEqual(['card.pdf']);
    expect(local.saved[0]?.bytes).toBe(PDF_BYTES);
  });
});
