import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createElement, createRef, type ComponentType, type Ref } from 'react';
import { act, render } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { rippleImport, standInCode, standInFor, touchRippleOnDemand } from '../../scripts/vite_touch_ripple_on_demand.mjs';
import { buildWith, library, type BuildSteps } from './build_plugin_hooks';

const buttonBase = library(rippleImport.importer);

interface RippleHandle {
  start: (...a: unknown[]) => void;
  stop: (...a: unknown[]) => void;
  pulsate: (...a: unknown[]) => void;
}
type StandIn = ComponentType<{ ref?: Ref<RippleHandle>; center?: boolean }>;

// Each stand-in module in a file of its own, so every test starts with the chunk not loaded.
let modules = 0;
/**
 * The process id keeps test runs in separate processes from writing to, or deleting, each other's
 * files.
 */
const folder = resolve(`.tmp/touch_ripple_stand_ins_${process.pid}`);
afterAll(() => rmSync(folder, { recursive: true, force: true }));
async function standInModule(id: string, readyState: DocumentReadyState = 'loading') {
  mkdirSync(folder, { recursive: true });
  const file = resolve(folder, `stand_in_${modules++}.mjs`);
  writeFileSync(file, standInCode(id)!);
  vi.spyOn(document, 'readyState', 'get').mockReturnValue(readyState);
  return (await import(/* @vite-ignore */ file)) as { default: StandIn; loadTouchRipple: () => Promise<unknown> };
}
const realRipple = () => standInFor(rippleImport.source, buttonBase)!;
const realFile = () => realRipple().slice(realRipple().indexOf(':') + 1);

// Notes when the real ripple's module is asked for.
function watchRealRipple() {
  const asked = { yet: false };
  vi.doMock(realFile(), async () => {
    asked.yet = true;
    return vi.importActual(realFile());
  });
  return asked;
}

// Whether a fresh ripple draws in the same render, with no wait for a chunk.
function drawsAtOnce(TouchRipple: StandIn) {
  const { container, unmount } = render(createElement(TouchRipple, { center: true }));
  const drawn = container.querySelector('.MuiTouchRipple-root') !== null;
  unmount();
  return drawn;
}

describe('the touch ripple loaded on demand', () => {
  // Removes the readyState spy and the module mock; a mock left in place would make the next test
  // see a watched or failing ripple.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.doUnmock(realFile());
  });

  it('replaces what the button base imports as its ripple, on any kind of path, with a stand-in that loads the real file', () => {
    const id = standInFor(rippleImport.source, buttonBase);
    expect(id).toBeDefined();
    // A path with backslashes has to give the same id, or the import would be missed on Windows.
    expect(standInFor(rippleImport.source, buttonBase.replace(/\//g, '\\'))).toBe(id);
    // The library file still has that import: the stand-in replaces something real.
    expect(readFileSync(buttonBase, 'utf8')).toContain(`from "${rippleImport.source}"`);
    // Its dynamic import names the real file, which no importer but the button base has replaced.
    const real = library('@mui/material/ButtonBase/TouchRipple.mjs').replace(/\\/g, '/');
    expect(standInCode(id!)).toContain(`import(${JSON.stringify(real)})`);
    expect(standInFor(real, id)).toBeUndefined();
  });

  // Both the source and the importer have to match. Each case gets one of them wrong, and the last
  // shows that a matching file name outside the library is not enough.
  it.each([
    ['the ripple imported elsewhere in the library', './TouchRipple.mjs', library('@mui/material/StepButton/StepButton.mjs')],
    ['another import of the button base', './useButtonBase.mjs', buttonBase],
    ['an entry point', './TouchRipple.mjs', undefined],
    ['a file of the app with the same name', './TouchRipple.mjs', '/work/src/ButtonBase/ButtonBase.mjs'],
  ])('leaves %s alone', (_name, source, importer) => {
    expect(standInFor(source, importer)).toBeUndefined();
  });

  it('knows no other module', () => {
    expect(standInCode(buttonBase)).toBeUndefined();
  });

  it('draws the real ripple behind the ref once its chunk is in', async () => {
    const { default: TouchRipple } = await standInModule(realRipple());
    const ref = createRef<RippleHandle>();
    const { container } = render(createElement(TouchRipple, { ref, center: true }));
    // Not loaded yet: nothing drawn and no handle, the press that mounted it goes without.
    expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
    expect(ref.current).toBeNull();
    await vi.waitFor(() => expect(container.querySelector('.MuiTouchRipple-root')).not.toBeNull());
    expect(ref.current).toMatchObject({ start: expect.any(Function), stop: expect.any(Function), pulsate: expect.any(Function) });
    // No event is passed, so the ripple has no pointer position to start from and is told to start
    // at the centre.
    act(() => ref.current!.start(undefined, { center: true }));
    expect(container.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
  });

  it.each([
    ['the first press anywhere', 'loading', () => window.dispatchEvent(new Event('pointerdown'))],
    ['the page having loaded', 'loading', () => window.dispatchEvent(new Event('load'))],
    ['once when the page had loaded before the stand-in ran', 'complete', () => {}],
  ] as const)('starts loading the chunk at %s, and draws a ripple mounted after it straight away', async (_name, readyState, trigger) => {
    const asked = watchRealRipple();
    const { default: TouchRipple, loadTouchRipple } = await standInModule(realRipple(), readyState);
    trigger();
    await vi.waitFor(() => expect(asked.yet).toBe(true));
    // The flag only shows that the chunk was asked for; this waits until it has arrived, which
    // drawsAtOnce depends on.
    await loadTouchRipple();
    expect(drawsAtOnce(TouchRipple)).toBe(true);
  });

  it('loads nothing before the page has loaded or been pressed', async () => {
    const asked = watchRealRipple();
    await standInModule(realRipple());
    // Releasing a pointer is not one of the triggers, unlike pointerdown.
    window.dispatchEvent(new Event('pointerup'));
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // fetch time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(asked.yet).toBe(false);
  });

  it('costs only the ripple when its chunk cannot be loaded, and loads it for a ripple mounted later', async () => {
    const real = realFile();
    vi.doMock(real, () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { default: TouchRipple } = await standInModule(realRipple());
    const ref = createRef<RippleHandle>();
    // The text beside the ripple shows whether the failure stays contained: an uncaught render
    // error would make React remove the whole tree, and the text with it.
    const { container } = render(createElement('div', null, 'button', createElement(TouchRipple, { ref })));
    await new Promise((r) => setTimeout(r, 100));
    expect(container.textContent).toBe('button');
    expect(ref.current).toBeNull();
    // The chunk can be had again (the connection is back, say).
    vi.doUnmock(real);
    // A newly mounted ripple has to start a new fetch, so the earlier failure must not be
    // remembered as the final result.
    const later = createRef<RippleHandle>();
    render(createElement(TouchRipple, { ref: later }));
    await vi.waitFor(() => expect(later.current?.start).toBeTypeOf('function'));
    expect(drawsAtOnce(TouchRipple)).toBe(true);
  });

  // Makes a new plugin for each build, so what one build loaded or replaced is not counted in
  // another.
  const build = (steps: (hooks: BuildSteps) => void) => buildWith(touchRippleOnDemand(), steps);

  it('fails the build when the button base was built but its ripple import was never replaced', () => {
    const whole = build(({ resolve, load }) => {
      load(buttonBase);
      const id = resolve(rippleImport.source, buttonBase) as string;
      expect(load(id)).toBe(standInCode(id));
    });
    expect(whole).not.toThrow();
    // Here the button base is loaded but its ripple import is never resolved, as would happen if
    // the library moved the file. The build must fail rather than quietly ship without the
    // replacement.
    const moved = build(({ load }) => load(buttonBase));
    expect(moved).toThrow(`${rippleImport.importer} no longer imports ${rippleImport.source}`);
    // A build without the library at all has nothing to replace.
    expect(build(() => {})).not.toThrow();
  });
});
