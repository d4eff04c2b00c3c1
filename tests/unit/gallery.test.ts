/*
 * Drives the gallery's state machine with scripted answers and compares the whole sequence of
 * states it announces, not just the last one. `run` builds a cubit over a scripted repository and
 * a fake connectivity, plays loads, reloads and network events in order, and hands back the
 * recorded states together with the connectivity whose listeners are counted. The later groups
 * test the source that supplies the photos, a cubit that is given its photos at construction, and
 * the rule for when scrolling triggers pagination. Photo lists are often compared by identity,
 * because the list must pass through without being copied.
 */
import { describe, expect, it, vi } from 'vitest';
import { GalleryCubit } from '@/gallery_activity/models/gallery_cubit';
import type { GalleryRepository } from '@/gallery_activity/models/gallery_repository';
import { GalleryPhotosListRepository } from '@/gallery_activity/models/gallery_photos_list_repository';
import { PhotosListContentSource } from '@/gallery_activity/models/photos_list_content_source';
import type { MetaPayload } from '@/gallery_activity/models/meta_payload';
import {
  GalleryConnectionRestored,
  galleryFailures,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  galleryPhotos,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from '@/gallery_activity/models/gallery_state';
import { ContentSourceResponse } from '@/content_source/content_source_response';
import type { Photo } from '@/gallery_utilities/models/photo';
import { SocketError, TimeoutError } from '@/platform/errors/network_errors';
import { paginationShouldTrigger } from '@/builder_base/hooks/pagination_trigger_mixin';
import { FakeConnectivity } from '../fixtures/fake_platform';
import { testPhotos } from '../fixtures/test_configs';

/**
 * A zero timer fires after the promise callbacks already queued, so a connectivity event and the
 * lookup it starts have settled by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Answers each fetch from the queue: a list or an error; the last answer repeats. */
class ScriptedRepository implements GalleryRepository {
  constructor(private readonly answers: Array<readonly Photo[] | Error>) {}
  async getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    // Taking from the front changes the array passed in, so a script should serve one repository.
    // With [photos, error], the first call gives the photos and the second and later calls give
    // the error. The script needs at least one entry.
    const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (next instanceof Error) throw next;
    return new ContentSourceResponse<Photo, MetaPayload>(next);
  }
}

function setup(answers: Array<readonly Photo[] | Error>) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(new ScriptedRepository(answers), connectivity);
  const seen: GalleryState[] = [];
  // Subscribing comes after construction and replays nothing: `seen` begins with the first change,
  // which is why the expected lists below start at a loading state and not at the initial one.
  cubit.subscribe((s) => seen.push(s));
  const kinds = () => seen.map((s) => s.kind);
  return { cubit, connectivity, seen, kinds };
}

const photos = testPhotos(3);
const newer = testPhotos(4);
const { empty, network, other } = galleryFailures;

type Step = 'load' | 'refresh' | 'restore';

/** Runs the steps in order; `restore` sends a Wi-Fi event whose lookup works. */
async function run(answers: Array<readonly Photo[] | Error>, steps: readonly Step[]) {
  const ctx = setup(answers);
  for (const step of steps) {
    if (step === 'load') await ctx.cubit.loadFirstPage();
    else if (step === 'refresh') await ctx.cubit.refreshPage();
    else {
      // The event itself is not awaited, and the lookup it starts is asynchronous; without the
      // flush the next step would run before the restored state is announced.
      ctx.connectivity.send('wifi');
      await flush();
    }
  }
  return ctx;
}

describe('gallery state machine', () => {
  it('starts in the initial state with no photos', () => {
    const { cubit } = setup([photos]);
    expect(cubit.state).toEqual(GalleryFirstPageInitial());
    expect(galleryPhotos(cubit.state)).toEqual([]);
  });

  // The last column says whether a network listener must remain. Only a reload that fails for a
  // network reason leaves one: a failed first load does not, nor does a reload failing with
  // 'boom', and a restored connection removes it. A reload carries the photos of the state before
  // it, which is an empty list before any load or after a failed first one.
  it.each<[string, Array<readonly Photo[] | Error>, Step[], GalleryState[], boolean]>([
    ['first load with photos', [photos], ['load'], [GalleryFirstPageLoading(), GalleryFirstPageLoaded(photos)], false],
    ['first load of an empty list', [[]], ['load'], [GalleryFirstPageLoading(), GalleryFirstPageFailure(empty.title, empty.message)], false],
    ['first load timing out', [new TimeoutError()], ['load'], [GalleryFirstPageLoading(), GalleryFirstPageFailure(network.title, network.message)], false],
    ['first load without network', [new SocketError()], ['load'], [GalleryFirstPageLoading(), GalleryFirstPageFailure(network.title, network.message)], false],
    ['first load failing otherwise', [new Error('boom')], ['load'], [GalleryFirstPageLoading(), GalleryFirstPageFailure(other.title, other.message)], false],
    [
      'reload with photos',
      [photos, newer],
      ['load', 'refresh'],
      [GalleryFirstPageLoading(), GalleryFirstPageLoaded(photos), GalleryRefreshLoading(photos), GalleryFirstPageLoaded(newer)],
      false,
    ],
    [
      'reload of an empty list',
      [photos, []],
      ['load', 'refresh'],
      [GalleryFirstPageLoading(), GalleryFirstPageLoaded(photos), GalleryRefreshLoading(photos), GalleryFirstPageFailure(empty.title, empty.message)],
      false,
    ],
    [
      'reload timing out keeps the photos and watches the network',
      [photos, new TimeoutError()],
      ['load', 'refresh'],
      [GalleryFirstPageLoading(), GalleryFirstPageLoaded(photos), GalleryRefreshLoading(photos), GalleryRefreshError(photos, network.title, network.message)],
      true,
    ],
    [
      'reload failing otherwise keeps the photos, no watch',
      [photos, new Error('boom')],
      ['load', 'refresh'],
      [GalleryFirstPageLoading(), GalleryFirstPageLoaded(photos), GalleryRefreshLoading(photos), GalleryRefreshError(photos, other.title, other.message)],
      false,
    ],
    [
      'reload failure, then the connection is back',
      [photos, new SocketError()],
      ['load', 'refresh', 'restore'],
      [
        GalleryFirstPageLoading(),
        GalleryFirstPageLoaded(photos),
        GalleryRefreshLoading(photos),
        GalleryRefreshError(photos, network.title, network.message),
        GalleryConnectionRestored(photos),
      ],
      false,
    ],
    [
      'a reload from the restored state',
      [photos, new SocketError(), newer],
      ['load', 'refresh', 'restore', 'refresh'],
      [
        GalleryFirstPageLoading(),
        GalleryFirstPageLoaded(photos),
        GalleryRefreshLoading(photos),
        GalleryRefreshError(photos, network.title, network.message),
        GalleryConnectionRestored(photos),
        GalleryRefreshLoading(photos),
        GalleryFirstPageLoaded(newer),
      ],
      false,
    ],
    [
      'a first load from a failed reload',
      [photos, new Error('boom'), newer],
      ['load', 'refresh', 'load'],
      [
        GalleryFirstPageLoading(),
        GalleryFirstPageLoaded(photos),
        GalleryRefreshLoading(photos),
        GalleryRefreshError(photos, other.title, other.message),
        GalleryFirstPageLoading(),
        GalleryFirstPageLoaded(newer),
      ],
      false,
    ],
    ['a reload before any load carries no photos', [photos], ['refresh'], [GalleryRefreshLoading([]), GalleryFirstPageLoaded(photos)], false],
    [
      'a reload after a failed first load',
      [new SocketError(), photos],
      ['load', 'refresh'],
      [GalleryFirstPageLoading(), GalleryFirstPageFailure(network.title, network.message), GalleryRefreshLoading([]), GalleryFirstPageLoaded(photos)],
      false,
    ],
  ])('%s', async (_name, answers, steps, expected, watching) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { seen, connectivity } = await run(answers, steps);
    // Compares the full history, so an extra, missing or reordered announcement fails even when
    // the final state is right.
    expect(seen).toEqual(expected);
    expect(connectivity.listenerCount).toBe(watching ? 1 : 0);
    vi.restoreAllMocks();
  });

  it('writes only errors outside the network class to the debug console', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A timeout on a first load and a socket error on a reload: both belong to the network class,
    // so they become a state and stay out of the console.
    await run([new TimeoutError()], ['load']);
    await run([photos, new SocketError()], ['load', 'refresh']);
    expect(debug).not.toHaveBeenCalled();
    await run([new Error('disk on fire')], ['load']);
    await run([photos, new Error('disk on fire')], ['load', 'refresh']);
    expect(debug.mock.calls.filter(([m]) => String(m).includes('disk on fire'))).toHaveLength(2);
    debug.mockRestore();
  });

  it('two loads at once announce Loading once and Loaded once; one after the other, twice each', async () => {
    // The second call starts while the first is still waiting for its answer, so it must not begin
    // a round of its own.
    const a = setup([photos]);
    await Promise.all([a.cubit.loadFirstPage(), a.cubit.loadFirstPage()]);
    expect(a.kinds()).toEqual(['GalleryFirstPageLoading', 'GalleryFirstPageLoaded']);

    const b = setup([photos]);
    await b.cubit.loadFirstPage();
    const loaded = b.cubit.state;
    await b.cubit.loadFirstPage();
    expect(b.kinds()).toEqual(['GalleryFirstPageLoading', 'GalleryFirstPageLoaded', 'GalleryFirstPageLoading', 'GalleryFirstPageLoaded']);
    // The content is equal both times, yet the state is a new object: a repeated load must not be
    // swallowed because it brought the same photos.
    expect(b.cubit.state).not.toBe(loaded);
  });

  it('states with the same photos but another kind are different states', async () => {
    // A reload and a restored connection show the same list as a loaded page; each must still be announced.
    const { cubit, kinds } = await run([photos, new SocketError()], ['load', 'refresh', 'restore']);
    expect(kinds().slice(1)).toEqual(['GalleryFirstPageLoaded', 'GalleryRefreshLoading', 'GalleryRefreshError', 'GalleryConnectionRestored']);
    expect(galleryPhotos(cubit.state)).toBe(photos);
  });

  it('after a network failure of a reload, only Wi-Fi or mobile with a working lookup restores, once', async () => {
    const { cubit, connectivity, seen } = await run([photos, new SocketError()], ['load', 'refresh']);
    connectivity.send('ethernet');
    connectivity.send('none');
    await flush();
    expect(connectivity.lookups).toBe(0);

    // A failed lookup is not final: the error state and the listener both stay, so the Wi-Fi event
    // further down can still restore.
    connectivity.lookup = () => Promise.reject(new SocketError());
    connectivity.send('mobile');
    await flush();
    expect(cubit.state.kind).toBe('GalleryRefreshError');
    expect(connectivity.listenerCount).toBe(1);

    connectivity.lookup = async () => [{ rawAddress: '10.0.0.1' }];
    connectivity.send('wifi');
    await flush();
    expect(cubit.state).toEqual(GalleryConnectionRestored(photos));
    expect(connectivity.listenerCount).toBe(0);
    const count = seen.length;
    connectivity.send('wifi');
    await flush();
    expect(seen.length).toBe(count);
  });

  it('a lookup with no usable address restores nothing', async () => {
    const { cubit, connectivity } = await run([photos, new TimeoutError()], ['load', 'refresh']);
    // A lookup that resolves is not enough by itself; without a usable address the cubit keeps
    // waiting with its one listener.
    connectivity.lookup = async () => [{ rawAddress: '' }];
    connectivity.send('wifi');
    await flush();
    expect(cubit.state.kind).toBe('GalleryRefreshError');
    expect(connectivity.listenerCount).toBe(1);
  });

  it('a second network failure replaces the watch rather than adding one', async () => {
    // The script's last answer repeats, so both reloads fail with the socket error. Had the second
    // failure added a listener, one Wi-Fi event would find two of them.
    const { connectivity, seen } = await run([photos, new SocketError()], ['load', 'refresh', 'refresh']);
    expect(connectivity.listenerCount).toBe(1);
    connectivity.send('wifi');
    await flush();
    expect(seen.filter((s) => s.kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  it('loadNextPage changes nothing, and close ends the watch', async () => {
    const { cubit, connectivity, seen } = await run([photos, new SocketError()], ['load', 'refresh']);
    const count = seen.length;
    await cubit.loadNextPage();
    expect(seen.length).toBe(count);
    // The failed reload left a listener behind; closing has to remove it, or events would still
    // reach a closed cubit.
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('photos and their source', () => {
  it('the repository answers the source list itself, every time', async () => {
    const source = new PhotosListContentSource(photos);
    const repo = new GalleryPhotosListRepository(source);
    // Identity, not equality: the repository hands on the source's own array, so callers share it
    // and must not change it.
    expect((await repo.getFirstPage()).data).toBe(photos);
    expect((await repo.getFirstPage()).meta).toBeUndefined();
  });

  it('a loader is called once however many ask at the same time, and its list is kept', async () => {
    const loader = vi.fn(async () => photos);
    const source = new PhotosListContentSource(loader);
    // Reading `photos` synchronously works only once the loader has delivered; before that it
    // throws instead of returning an empty list.
    expect(() => source.photos).toThrow(/loader/);
    // Both requests are made before the loader's promise settles, one directly and one through the
    // repository, and must share the single pending call.
    const [a, b] = await Promise.all([source.load(), new GalleryPhotosListRepository(source).getFirstPage()]);
    expect(a).toBe(photos);
    expect(b.data).toBe(photos);
    expect(source.photos).toBe(photos);
    await source.load();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again on the next call', async () => {
    // Rejects once, then resolves. The failed promise must not be kept, or the second `load` would
    // reject with 'gone' as well.
    const loader = vi.fn<() => Promise<readonly Photo[]>>().mockRejectedValueOnce(new Error('gone')).mockResolvedValue(photos);
    const source = new PhotosListContentSource(loader);
    await expect(source.load()).rejects.toThrow('gone');
    await expect(source.load()).resolves.toBe(photos);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  // Both rows reject through the same loader but end in different messages: a TypeError from a
  // dynamic import that could not fetch its module has to be told apart from an error in the list
  // itself.
  it.each<[string, Error, GalleryState]>([
    [
      'a list whose code cannot be fetched is a network failure',
      new TypeError('Failed to fetch dynamically imported module: /assets/p.js'),
      GalleryFirstPageFailure(network.title, network.message),
    ],
    ['any other failure of the loader stays what it is', new Error('bad entry'), GalleryFirstPageFailure(other.title, other.message)],
  ])('%s', async (_name, error, failure) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const source = new PhotosListContentSource(() => Promise.reject(error));
    const cubit = new GalleryCubit(new GalleryPhotosListRepository(source), new FakeConnectivity());
    await cubit.loadFirstPage();
    expect(cubit.state).toEqual(failure);
  });
});

describe('a gallery whose photos are at hand', () => {
  it('starts loaded with them, and a reload keeps them on screen', async () => {
    // The fourth argument is the list at hand. The cubit starts loaded before the repository has
    // answered anything, and as the one scripted answer is a failure, the reload shows that the
    // given photos survive it.
    const cubit = new GalleryCubit(new ScriptedRepository([new SocketError('down')]), new FakeConnectivity(), undefined, photos);
    expect(cubit.state).toEqual(GalleryFirstPageLoaded(photos));
    await cubit.refreshPage();
    expect(cubit.state).toEqual(GalleryRefreshError(photos, network.title, network.message));
  });

  it('an empty list is no list: the gallery loads as usual and says it is empty', async () => {
    // If the empty array counted as photos at hand, the gallery would start as loaded with nothing
    // to show, and the empty-list message would not appear.
    const cubit = new GalleryCubit(new ScriptedRepository([[]]), new FakeConnectivity(), undefined, []);
    expect(cubit.state.kind).toBe('GalleryFirstPageInitial');
    await cubit.loadFirstPage();
    expect(cubit.state).toEqual(GalleryFirstPageFailure(empty.title, empty.message));
  });

  it('a source has its list at hand once given or loaded, not before', async () => {
    expect(new PhotosListContentSource(photos).atHand).toBe(photos);
    const source = new PhotosListContentSource(async () => photos);
    expect(source.atHand).toBeUndefined();
    await source.load();
    expect(source.atHand).toBe(photos);
  });
});

// It fires only when the offset equals the end exactly and the movement is toward it: 499 of 500
// is too early, and 520 of 500, past the end, does not count either.
describe('pagination trigger', () => {
  it.each([
    [{ offset: 500, maxExtent: 500, towardEnd: true }, true],
    [{ offset: 500, maxExtent: 500, towardEnd: false }, false],
    [{ offset: 499, maxExtent: 500, towardEnd: true }, false],
    [{ offset: 520, maxExtent: 500, towardEnd: true }, false],
  ])('%j → %s', (sample, fires) => {
    expect(paginationShouldTrigger(sample)).toBe(fires);
  });
});
