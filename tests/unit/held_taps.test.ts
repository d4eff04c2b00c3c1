/*
 * Checks when clicks on a container whose screen is not live yet are passed on, dropped or left
 * waiting. Each test builds a container with buttons that record their clicks, puts a holder on
 * it, taps, and ends the holding with release or discard. The last test starts a step earlier,
 * with a script that catches the tap before a holder exists and leaves it on window for the holder
 * to take over.
 */
import { describe, expect, it, vi } from 'vitest';
import { HeldTaps } from '@/builder_base/dom/held_taps';

/** A trusted click, as a person's tap gives. */
function tap(el: Element) {
  // Without bubbling, a tap on an icon's path would not reach the listener of the button around
  // it.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // A constructed event has isTrusted false, so the instance's own property is overridden.
  Object.defineProperty(event, 'isTrusted', { value: true });
  el.dispatchEvent(event);
}

describe('taps on a screen that is not live yet', () => {
  function setUp() {
    const container = document.createElement('div');
    const first = document.createElement('button');
    const second = document.createElement('button');
    container.append(first, second);
    document.body.append(container);
    const pressed: string[] = [];
    first.addEventListener('click', () => pressed.push('first'));
    second.addEventListener('click', () => pressed.push('second'));
    return { container, first, second, pressed };
  }

  it('are held, and only the last reaches its element once the screen is live', () => {
    const { container, first, second, pressed } = setUp();
    const held = new HeldTaps(container);
    tap(first);
    tap(second);
    expect(pressed).toEqual([]);
    held.release();
    expect(pressed).toEqual(['second']);
    tap(first);
    expect(pressed).toEqual(['second', 'first']);
  });

  it('are dropped when another screen replaces the drawn one, and later taps go through', () => {
    const { container, first, pressed } = setUp();
    const held = new HeldTaps(container);
    tap(first);
    held.discard();
    expect(pressed).toEqual([]);
    tap(first);
    expect(pressed).toEqual(['first']);
  });

  it('on an icon inside a button reach the button', () => {
    const { container, first, pressed } = setUp();
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    svg.append(path);
    first.append(svg);
    const held = new HeldTaps(container);
    // An SVG element has no click() method, so the held tap cannot be replayed by calling one on
    // its target.
    tap(path);
    held.release();
    expect(pressed).toEqual(['first']);
  });

  it('wait until their element answers taps, as a part whose code comes later does', async () => {
    const { container, first, pressed } = setUp();
    let answers = false;
    // The third argument is asked whether the element answers taps yet; release alone does not
    // deliver while it returns false.
    const held = new HeldTaps(container, undefined, () => answers);
    tap(first);
    held.release();
    // Real timers: 50 ms pass with the answer still false, so a delivery that ignored it would
    // show here.
    await new Promise((r) => setTimeout(r, 50));
    expect(pressed).toEqual([]);
    answers = true;
    await vi.waitFor(() => expect(pressed).toEqual(['first']));
  });

  it('go nowhere when their element left the screen meanwhile, or when there was none', () => {
    const { container, first, pressed } = setUp();
    const held = new HeldTaps(container);
    tap(first);
    first.remove();
    held.release();
    const again = new HeldTaps(container);
    const spy = vi.fn();
    // Listening on the container would also catch a click sent to the container itself for want of
    // a target.
    container.addEventListener('click', spy);
    again.release();
    expect(pressed).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('a tap before any of the app has run', () => {
  it('is taken over from the page’s own first script and delivered once the screen is live', async () => {
    const { earlyTapHolder } = await import('../../scripts/vite_prerender.mjs');
    const container = document.createElement('div');
    container.id = 'root';
    const button = document.createElement('button');
    container.append(button);
    document.body.append(container);
    const pressed = vi.fn();
    button.addEventListener('click', pressed);
    // The page's inline script, as the build writes it after #root.
    new Function(earlyTapHolder.replace(/^<script>|<\/script>$/g, ''))();
    tap(button);
    expect(pressed).not.toHaveBeenCalled();
    const held = new HeldTaps(container, window.__heldTap);
    held.release();
    // Exactly one click: the script and the holder must not both deliver the same tap.
    expect(pressed).toHaveBeenCalledTimes(1);
    tap(button);
    expect(pressed).toHaveBeenCalledTimes(2);
    container.remove();
  });
});
