/*
 * Checks that a button keeps working when the code for its tap ripple cannot be downloaded, and
 * that a later press tries again. The mocked ripple module fails while network.offline is true and
 * counts how often it is asked for. The test presses once offline, switches the flag, then presses
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';

// The ripple's chunk cannot be fetched while offline.
const network = vi.hoisted(() => ({ offline: true, attempts: 0 }));
vi.mock('@mui/material/ButtonBase/TouchRipple', async (importOriginal) => {
  // Counted before the failure, so that a failed fetch also shows up as an attempt.
  network.attempts += 1;
  if (network.offline) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

describe('a plain button’s tap ripple', () => {
  it('costs only its ripple when its code cannot be fetched, and the next press fetches it again', async () => {
    const { useTapRipple } = await import('@/builder_base/widgets/use_tap_ripple');
    const taps: string[] = [];
    function Plain() {
      const { handlers, ripple } = useTapRipple();
      return (
        <button type="button" onClick={() => taps.push('tap')} {...handlers}>
          Go
          {ripple}
        </button>
      );
    }
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // A failed import that nobody handles would not fail the checks on the button, so it is
    // collected here and compared at the end.
    process.on('unhandledRejection', onRejection);
    try {
      const { getByRole } = render(<Plain />);
      const button = getByRole('button', { name: 'Go' });
      await act(async () => {
        fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
        fireEvent.mouseUp(button);
        fireEvent.click(button);
      });
      await vi.waitFor(() => expect(network.attempts).toBeGreaterThan(0));
      // Leaves time for the failed import to settle before looking for damage.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(taps).toEqual(['tap']);
      expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
      network.offline = false;
      await act(async () => {
        fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
      });
      // Looks for a drawn ripple, not just its root element, so this press itself must get one.
      await vi.waitFor(() => expect(button.querySelector('.MuiTouchRipple-ripple')).not.toBeNull());
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});
