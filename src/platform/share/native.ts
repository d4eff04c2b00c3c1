import { registerPlugin } from '@capacitor/core';
import type { ShareFilesOptions, ShareResult, ShareService } from './definitions';
import { shareFilesArguments, type FileSharePlugin } from './share_channel';

/** The system share sheet, through the wrapper's own plugin and its file provider. */
export class NativeShare implements ShareService {
  constructor(private readonly plugin: FileSharePlugin = registerPlugin<FileSharePlugin>('FileShare')) {}

  async canShareFiles(): Promise<boolean> {
    return true;
  }

  async shareFiles({ files }: ShareFilesOptions): Promise<ShareResult> {
    if (files.length === 0) throw new Error('Nothing to share');
    // The sheet's answer is ignored: it does not tell whether the user shared.
    await this.plugin.shareFiles(shareFilesArguments(files));
    return { kind: 'shared' };
  }
}
