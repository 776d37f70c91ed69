import { describe, expect, it, vi } from 'vitest';
import { browserSharer } from './browser';
import { fCanShareFiles, fShareFile, type FileSharer } from './index';

const png = (): File => new File(['x'], '电子凭证_TP1.png', { type: 'image/png' });

function sharer(takes: (file: File) => boolean, share: FileSharer['share'] = () => Promise.resolve()): FileSharer & { shared: File[][] } {
  const shared: File[][] = [];
  return {
    shared,
    canShare: (files) => files.every(takes),
    share: (files, title) => {
      shared.push(files);
      return share(files, title);
    },
  };
}

describe('sharing files', () => {
  it('is offered only for the kinds the sheet takes, and never without a sheet or when asking throws', () => {
    const pictures = sharer((file) => file.type === 'image/png');
    expect(fCanShareFiles('image/png', pictures)).toBe(true);
    expect(fCanShareFiles('text/calendar', pictures)).toBe(false);
    expect(fCanShareFiles('image/png', undefined)).toBe(false);
    expect(
      fCanShareFiles('image/png', {
        canShare: () => {
          throw new TypeError('no files');
        },
        share: () => Promise.resolve(),
      }),
    ).toBe(false);
  });

  it.each<[string, FileSharer['share'], string]>([
    ['a completed share', () => Promise.resolve(), 'shared'],
    ['a sheet the user closed', () => Promise.reject(new DOMException('closed', 'AbortError')), 'cancelled'],
    ['a sheet that failed', () => Promise.reject(new DOMException('denied', 'NotAllowedError')), 'failed'],
  ])('reports %s', async (_case, share, outcome) => {
    const sheet = sharer(() => true, share);
    expect(await fShareFile(png(), '电子凭证', sheet)).toBe(outcome);
    expect(sheet.shared[0]?.[0]?.name).toBe('电子凭证_TP1.png');
  });

  it('does not open the sheet for a file it will not take', async () => {
    const sheet = sharer(() => false);
    expect(await fShareFile(png(), '电子凭证', sheet)).toBe('failed');
    expect(sheet.shared).toEqual([]);
  });

  it("stands in with the browser's Web Share API only where it shares files", async () => {
    expect(browserSharer({})).toBeUndefined();
    const share = vi.fn(() => Promise.resolve());
    const scope = { share, canShare: (data?: ShareData) => (data?.files?.length ?? 0) > 0 };
    const stand = browserSharer(scope);
    expect(stand?.canShare([png()])).toBe(true);
    await stand?.share([png()], '电子凭证');
    expect(share).toHaveBeenCalledWith({ files: [expect.any(File)], title: '电子凭证' });
  });
});
