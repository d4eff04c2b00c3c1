import { describe, expect, it, vi } from 'vitest';
import { GalleryCubit } from '@/gallery_activity/models/gallery_cubit';
import type { GalleryRepository } from '@/gallery_activity/models/gallery_repository';
import { GalleryPhotosListRepository } from '@/gallery_activity/models/gallery_photos_list_repository';
import { PhotosListContentSource } from '@/gallery_activity/models/photos_list_content_source';
import type { MetaPayload } from '@/gallery_activity/models/meta_payload';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from '@/gallery_activity/models/gallery_state';
import { ContentSourceResponse } from '@/content_source/content_source_response';
import { Photo } from '@/gallery_utilities/models/photo';
import { SocketError, TimeoutError } from '@/platform/errors/network_errors';
import { paginationShouldTrigger } from '@/builder_base/models/pagination_trigger_mixin';
import { FakeConnectivity } from '../fixtures/fake_platform';
import { testPhotos } from '../fixtures/test_configs';

const flush = () => new Promise((r) => setTimeout(r, 0));

/** Answers each fetch from the queue: a list or an error; the last answer repeats. */
class ScriptedRepository implements GalleryRepository {
  constructor(private readonly answers: Array<readonly Photo[] | Error>) {}
  async getFirstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    const next = this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
    if (next instanceof Error) throw next;
    return new ContentSourceResponse<Photo, MetaPayload>(next);
  }
}

function setup(answers: Array<readonly Photo[] | Error>) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(new ScriptedRepository(answers), connectivity);
  const seen: GalleryState[] = [];
  cubit.subscribe((s) => seen.push(s));
  const kinds = () => seen.map((s) => s.constructor.name);
  return { cubit, connectivity, seen, kinds };
}

const photos = testPhotos(3);

describe('gallery states', () => {
  it('a first load shows the photos', async () => {
    const { cubit, kinds } = setup([photos]);
    await cubit.loadFirstPage();
    expect(kinds()).toEqual(['GalleryFirstPageLoading', 'GalleryFirstPageLoaded']);
    expect(cubit.state.photos).toBe(photos);
  });

  it('an empty list ends the first load and a reload in "No pictures found"', async () => {
    const { cubit } = setup([[]]);
    await cubit.loadFirstPage();
    expect(cubit.state).toEqual(new GalleryFirstPageFailure('No pictures found', 'No pictures have been added yet. Please, contact the developer.'));
    await cubit.refreshPage();
    expect(cubit.state).toBeInstanceOf(GalleryFirstPageFailure);
    expect((cubit.state as GalleryFirstPageFailure).title).toBe('No pictures found');
  });

  it.each([
    [new TimeoutError(), 'Network error', false],
    [new SocketError(), 'Network error', false],
    [new Error('disk on fire'), 'Error', true],
  ])('a failing first load with %s says "%s"', async (error, title, logged) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { cubit, connectivity } = setup([error]);
    await cubit.loadFirstPage();
    expect(cubit.state).toBeInstanceOf(GalleryFirstPageFailure);
    expect((cubit.state as GalleryFirstPageFailure).title).toBe(title);
    expect(debug.mock.calls.some(([m]) => String(m).includes('disk on fire'))).toBe(logged);
    expect(connectivity.listenerCount).toBe(0);
    debug.mockRestore();
  });

  it('the network failure texts are fixed', async () => {
    const { cubit } = setup([new SocketError()]);
    await cubit.loadFirstPage();
    expect((cubit.state as GalleryFirstPageFailure).message).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
  });

  it('two loads at once announce Loading once and Loaded once; one after the other, twice each', async () => {
    const a = setup([photos]);
    await Promise.all([a.cubit.loadFirstPage(), a.cubit.loadFirstPage()]);
    expect(a.kinds()).toEqual(['GalleryFirstPageLoading', 'GalleryFirstPageLoaded']);

    const b = setup([photos]);
    await b.cubit.loadFirstPage();
    await b.cubit.loadFirstPage();
    expect(b.kinds()).toEqual(['GalleryFirstPageLoading', 'GalleryFirstPageLoaded', 'GalleryFirstPageLoading', 'GalleryFirstPageLoaded']);
  });

  it('a failed reload keeps the photos', async () => {
    const { cubit, seen } = setup([photos, new Error('boom')]);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    expect(seen.at(-2)).toEqual(new GalleryRefreshLoading(photos));
    expect(cubit.state).toEqual(new GalleryRefreshError(photos, 'Error', 'There was an error while trying to display pictures.'));
    vi.restoreAllMocks();
  });

  it('after a network failure of a reload, only Wi-Fi or mobile with a working lookup restores, once', async () => {
    const { cubit, connectivity, seen } = setup([photos, new SocketError()]);
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    connectivity.send('ethernet');
    connectivity.send('none');
    await flush();
    expect(connectivity.lookups).toBe(0);

    connectivity.lookup = () => Promise.reject(new SocketError());
    connectivity.send('mobile');
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    expect(connectivity.listenerCount).toBe(1);

    connectivity.lookup = async () => [{ rawAddress: '10.0.0.1' }];
    connectivity.send('wifi');
    await flush();
    expect(cubit.state).toEqual(new GalleryConnectionRestored(photos));
    expect(connectivity.listenerCount).toBe(0);
    const count = seen.length;
    connectivity.send('wifi');
    await flush();
    expect(seen.length).toBe(count);
  });

  it('a lookup with no usable address restores nothing', async () => {
    const { cubit, connectivity } = setup([photos, new TimeoutError()]);
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    connectivity.lookup = async () => [{ rawAddress: '' }];
    connectivity.send('wifi');
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshError);
    expect(connectivity.listenerCount).toBe(1);
  });

  it('loadNextPage changes nothing, and close ends the watch', async () => {
    const { cubit, connectivity, seen } = setup([photos, new SocketError()]);
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    const count = seen.length;
    await cubit.loadNextPage();
    expect(seen.length).toBe(count);
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('states compare by value', () => {
    expect(new GalleryFirstPageLoading().equals(new GalleryFirstPageLoading())).toBe(true);
    expect(new GalleryFirstPageLoaded(testPhotos(2)).equals(new GalleryFirstPageLoaded(testPhotos(2)))).toBe(true);
    expect(new GalleryFirstPageLoaded(testPhotos(2)).equals(new GalleryRefreshLoading(testPhotos(2)))).toBe(false);
    expect(new GalleryFirstPageFailure('a', 'b').equals(new GalleryFirstPageFailure('a', 'c'))).toBe(false);
  });
});

describe('photos and their source', () => {
  it('photos are equal and hash alike when all four fields are, and differ on any one', () => {
    const p = new Photo('k', 't', 'd', 'f');
    expect(p.equals(new Photo('k', 't', 'd', 'f'))).toBe(true);
    expect(p.hashCode).toBe(new Photo('k', 't', 'd', 'f').hashCode);
    for (const other of [new Photo('x', 't', 'd', 'f'), new Photo('k', 'x', 'd', 'f'), new Photo('k', 't', 'x', 'f'), new Photo('k', 't', 'd', 'x')]) {
      expect(p.equals(other)).toBe(false);
    }
  });

  it('the response prints its items and a null meta', () => {
    const r = new ContentSourceResponse(['a', 'b']);
    expect(r.toString()).toBe('ContentSourceResponse{data: [a, b], meta: null}');
  });

  it('the repository answers the source list itself, every time', async () => {
    const source = new PhotosListContentSource(photos);
    const repo = new GalleryPhotosListRepository(source);
    expect((await repo.getFirstPage()).data).toBe(photos);
    expect((await repo.getFirstPage()).meta).toBeUndefined();
  });
});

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
