/*
 * Follows a share from the tap on the button to the platform's share call, through the helper that
 * writes a temporary file and the dialog that waits on it. When the platform asks for a fresh tap,
 * the helper asks for one and tries once more, and the dialog state decides whether a button is
 * offered. The fakes record share calls, files and open routes, so each test can check that no
 * file, dialog or false error notice stays behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ShareHelper } from '@/builder_base/helpers/share_helper';
import { ShareButton, shareErrorText, shareStorageFullText } from '@/gallery_activity/widgets/viewer/share_button';
import { nextShareDialogState, preparingShare, type ShareDialogEvent, type ShareDialogState } from '@/gallery_activity/widgets/viewer/share_dialog_state';
import { MemoryTemporaryFiles, RecordingShare, renderInScreen } from '../fixtures/fake_platform';
import { buildTestAppModel, testPhotos } from '../fixtures/test_configs';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const photos = testPhotos(3);

/**
 * The pager stands on page 0, so `photos[0]` is the picture shared. The bytes are put in after
 * rendering because they are needed only once the button is pressed; a test may replace them in
 * between.
 */
function setup() {
  const f = renderInScreen(<ShareButton photos={photos} pager={{ page: 0 }} />, buildTestAppModel());
  photos.forEach((p) => f.assets.bytes.set(p.image, jpeg));
  return f;
}

async function press() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Loading, writing and sharing take several asynchronous turns. A short real wait inside `act`
    // lets them finish and be drawn, so these tests cannot run on a fake clock.
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('share helper', () => {
  it.each([
    ['before the file is written', (cancel: AbortController) => cancel.abort()],
    [
      'while the file is written',
      (cancel: AbortController, files: MemoryTemporaryFiles) => {
        // Bound first because the method is about to be replaced. The wrapper really writes the
        // file and only then cancels, so there is something to remove.
        const write = files.writeFile.bind(files);
        files.writeFile = async (p, b) => {
          await write(p, b);
          cancel.abort();
        };
      },
    ],
  ])('cancelled %s: nothing is handed over, and no file is left', async (_n, arrange) => {
    const files = new MemoryTemporaryFiles();
    const share = new RecordingShare();
    const cancel = new AbortController();
    arrange(cancel, files);
    // A cancelled share resolves to undefined and does not throw, so a caller can tell it from a
    // failure.
    expect(await new ShareHelper(files, share).shareFile(jpeg, 'a.jpg', { signal: cancel.signal })).toBeUndefined();
    expect(share.calls).toEqual([]);
    expect(files.files.size).toBe(0);
  });
});

describe('share helper, when the platform wants a fresh tap', () => {
  const refused = async () => ({ kind: 'needsActivation' }) as const;
  // Each row gives the platform's answers in turn, whether the user taps, the result or error text
  // expected, and the number of share calls.
  it.each([
    ['the tap is given', [refused, async () => ({ kind: 'shared' }) as const], true, { kind: 'shared' }, 2],
    ['the user gives up', [refused], false, undefined, 1],
    ['the share is refused within the tap too', [refused, refused], true, 'refused within a fresh tap', 2],
  ])('%s', async (_n, answers, tapped, expected, asked) => {
    const files = new MemoryTemporaryFiles();
    const share = new RecordingShare();
    // A copy, used up one answer per call. A share call beyond the listed answers throws.
    const queue = [...answers];
    share.answer = () => queue.shift()!();
    const askForTap = vi.fn(async () => tapped);
    // Not awaited yet, since a row may expect either a rejection or a value.
    const sharing = new ShareHelper(files, share).shareFile(jpeg, 'a.jpg', { askForTap });
    if (typeof expected === 'string') await expect(sharing).rejects.toThrow(expected);
    else expect(await sharing).toEqual(expected);
    // The user is asked once only: a second refusal ends in an error, not in another question.
    expect(askForTap).toHaveBeenCalledTimes(1);
    expect(share.calls).toHaveLength(asked);
    // The file has to last through the second attempt, yet be gone after success, giving up and
    // failure alike.
    expect(files.files.size).toBe(0);
  });

  it('without a way to ask, the share fails', async () => {
    const share = new RecordingShare();
    share.answer = refused;
    await expect(new ShareHelper(new MemoryTemporaryFiles(), share).shareFile(jpeg, 'a.jpg')).rejects.toThrow('needs a fresh tap');
  });
});

describe('share dialog state', () => {
  // Replays the events from the starting state, so a row is a whole history and an empty one gives
  // `preparing`.
  const after = (events: readonly ShareDialogEvent[]): ShareDialogState => events.reduce(nextShareDialogState, preparingShare);
  // `answered` is final: a later `tapWanted` does not bring the button back, even when the answer
  // came before any ask, as when the user left early.
  it.each<[string, readonly ShareDialogEvent[], ShareDialogState['kind']]>([
    ['at first, progress', [], 'preparing'],
    ['asked for a tap, the button', ['tapWanted'], 'needsTap'],
    ['tapped, progress again', ['tapWanted', 'answered'], 'answered'],
    ['asked twice, still the button', ['tapWanted', 'tapWanted'], 'needsTap'],
    ['asked again after the answer, no second button', ['tapWanted', 'answered', 'tapWanted'], 'answered'],
    ['called off before any ask, no button later', ['answered', 'tapWanted'], 'answered'],
  ])('%s', (_n, events, kind) => {
    expect(after(events).kind).toBe(kind);
  });

  it.each<[readonly ShareDialogEvent[], ShareDialogEvent]>([
    [['tapWanted'], 'tapWanted'],
    [['tapWanted', 'answered'], 'answered'],
    [['tapWanted', 'answered'], 'tapWanted'],
  ])('after %j, %s keeps the very same state, so the dialog is not drawn again', (events, event) => {
    const state = after(events);
    // Compares identity, because React skips the redraw only when it gets the same object back; an
    // equal copy would draw the dialog again.
    expect(nextShareDialogState(state, event)).toBe(state);
  });
});

describe('share button', () => {
  // Each arrangement runs after setup and overrides its good defaults. The quota error alone leads
  // to the notice about full storage; the other failures share one text.
  it.each([
    ['the picture cannot be loaded', (f: ReturnType<typeof setup>) => f.assets.bytes.set(photos[0].image, new Error('Unable to load asset')), shareErrorText],
    ['the file cannot be written', (f: ReturnType<typeof setup>) => (f.files.writeFailure = new Error('I/O error')), shareErrorText],
    [
      'the storage is full',
      (f: ReturnType<typeof setup>) => (f.files.writeFailure = new DOMException('The quota has been exceeded.', 'QuotaExceededError')),
      shareStorageFullText,
    ],
    ['the share fails', (f: ReturnType<typeof setup>) => (f.share.answer = async () => Promise.reject(new Error('share sheet broke'))), shareErrorText],
  ])('when %s, the dialog closes and its error notice shows', async (_n, arrange, text) => {
    // Keeps debug output of the expected failures out of the test log.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const f = setup();
    arrange(f);
    await press();
    expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    // The dialog is a route of its own, so a count of one means that only the screen is left.
    expect(f.navigator.routes).toHaveLength(1);
  });

  it('a share that goes through shows no notice', async () => {
    const f = setup();
    await press();
    expect(f.share.calls).toHaveLength(1);
    expect(screen.queryByText(shareErrorText)).toBeNull();
  });

  it('asks for one more tap in the dialog, and shares from within it', async () => {
    const f = setup();
    // The first answer asks for a tap, the second succeeds. A third share call would find no
    // answer.
    const answers = [{ kind: 'needsActivation' } as const, { kind: 'shared' } as const];
    f.share.answer = async () => answers.shift()!;
    await press();
    const dialog = screen.getByRole('dialog', { name: 'Sharing' });
    expect(f.share.calls).toHaveLength(1);
    await act(async () => {
      // The button on the screen is called `Share` as well, so the search is limited to the
      // dialog.
      fireEvent.click(within(dialog).getByRole('button', { name: 'Share' }));
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(f.share.calls).toHaveLength(2);
    expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull();
    expect(screen.queryByText(shareErrorText)).toBeNull();
  });

  it('Back while it asks for the tap calls the share off', async () => {
    const f = setup();
    // Refuses each time, so a retry after Back would show as a second call.
    f.share.answer = async () => ({ kind: 'needsActivation' });
    await press();
    await act(async () => {
      // Popping the dialog's route has to count as the answer, or the helper would go on waiting
      // for a tap.
      f.navigator.pop();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(f.share.calls).toHaveLength(1);
    expect(f.navigator.routes).toHaveLength(1);
    // Leaving is the user's choice and not a failure, so no notice appears.
    expect(screen.queryByText(shareErrorText)).toBeNull();
  });
});
