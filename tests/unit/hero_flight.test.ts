import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyPicture, shownPictureOf } from '@/builder_base/dom/hero_flight';

const box = { left: 0, top: 0, width: 100, height: 100 };

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function cellShowing(currentSrc: string | null, loaded = true): HTMLElement {
  const cell = document.createElement('div');
  const img = document.createElement('img');
  img.src = '/thumbnails/a.webp';
  Object.defineProperty(img, 'complete', { value: loaded });
  Object.defineProperty(img, 'naturalWidth', { value: loaded ? 360 : 0 });
  if (currentSrc !== null) Object.defineProperty(img, 'currentSrc', { value: currentSrc });
  cell.appendChild(img);
  return cell;
}

describe('hero flight', () => {
  it.each([
    ['the copy the srcset chose', cellShowing('/thumbnails/720/a.webp'), '/thumbnails/720/a.webp'],
    ['its src where nothing was chosen', cellShowing(''), `${location.origin}/thumbnails/a.webp`],
    ['nothing while the picture is not drawn', cellShowing('/thumbnails/720/a.webp', false), undefined],
    ['nothing for an empty cell', document.createElement('div'), undefined],
  ])('takes from a cell %s', (_, cell, expected) => {
    expect(shownPictureOf(cell)).toBe(expected);
  });

  it('flies over an image of the address the cell shows, not a background decoded once more', async () => {
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    vi.spyOn(HTMLElement.prototype, 'animate').mockReturnValue({ finished } as unknown as Animation);
    const landed = flyPicture(box, box, '/display/a.webp', '/thumbnails/720/a.webp');
    const flight = document.querySelector<HTMLElement>('.hero-flight')!;
    expect(flight.style.background).toBe('');
    expect(flight.style.backgroundImage).toBe('');
    const under = flight.querySelector('img');
    expect(under?.getAttribute('src')).toBe('/thumbnails/720/a.webp');
    finish();
    await landed;
    expect(document.querySelector('.hero-flight')).toBeNull();
  });
});
