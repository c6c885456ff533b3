import { afterEach, describe, expect, it, vi } from 'vitest';

const shown: string[] = [];

function fakeLibrary() {
  const toast = Object.assign(
    vi.fn((content: string, options: { id: string }) => {
      shown.push(`show ${content} ${options.id}`);
      return options.id;
    }),
    { dismiss: vi.fn((id: string) => shown.push(`dismiss ${id}`)) },
  );
  return { toast, Toaster: () => null };
}

vi.mock('sonner', fakeLibrary);

afterEach(() => {
  shown.length = 0;
  vi.resetModules();
});

describe('toasts before their library has arrived', () => {
  it('are shown in the order asked, a dismissal included, once the library comes', async () => {
    const { enqueueToast, dismissToast, onToastLibraryLoaded } = await import('./toast_library');
    const loaded = vi.fn();
    onToastLibraryLoaded(loaded);
    const first = enqueueToast('first');
    const second = enqueueToast('second', { id: 'mine' });
    dismissToast(first);
    expect(shown).toEqual([]);
    expect(second).toBe('mine');
    await vi.waitFor(() => expect(shown).toHaveLength(3));
    expect(shown).toEqual([`show first ${String(first)}`, 'show second mine', `dismiss ${String(first)}`]);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('fetch the library again after a failed fetch, and the toast after it is shown', async () => {
    vi.doMock('sonner', () => {
      throw new Error('chunk not reachable');
    });
    const { enqueueToast, loadToastLibrary } = await import('./toast_library');
    await expect(loadToastLibrary()).rejects.toThrow();
    vi.doMock('sonner', fakeLibrary);
    enqueueToast('after the failure');
    await vi.waitFor(() => expect(shown).toEqual([expect.stringMatching(/^show after the failure /)]));
  });
});
