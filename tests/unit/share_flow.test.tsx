import { describe, expect, it } from 'vitest';
import { ShareHelper } from '@/builder_base/helpers/share_helper';
import { MemoryTemporaryFiles, RecordingShare } from '../fixtures/fake_platform';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('share helper', () => {
  it.each([
    ['before the file is written', (cancel: AbortController) => cancel.abort(), false],
    [
      'while the file is written',
      (cancel: AbortController, files: MemoryTemporaryFiles) => {
        const write = files.writeFile.bind(files);
        files.writeFile = async (p, b) => {
          await write(p, b);
          cancel.abort();
        };
      },
      true,
    ],
  ])('cancelled %s: nothing is handed over', async (_n, arrange, written) => {
    const files = new MemoryTemporaryFiles();
    const share = new RecordingShare();
    const cancel = new AbortController();
    arrange(cancel, files);
    expect(await new ShareHelper(files, share).shareFile(jpeg, 'a.jpg', { signal: cancel.signal })).toBeUndefined();
    expect(share.calls).toEqual([]);
    expect(files.files.has('/tmp/test-cache/a.jpg')).toBe(written);
  });
});
