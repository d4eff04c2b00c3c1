/*
 * Draws the gallery screen from one cubit, whose state picks a spinner, the photo grid or a
 * failure dialog. The outer component makes the cubit, starts its first load and provides it; the
 * content below reads it twice, as state for what to draw and through a listener for one-off
 * reactions such as scrolling back to the top. The scroll element travels the other way: the grid
 * hands it up, and pagination and the scroll reset then use it. The grid's position stays out of
 * the cubit: it comes from the route and reaches the grid as numbered scroll requests.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { BaseActivityWidget } from '@/builder_base/activities/base_activity_widget';
import { usePaginationTrigger } from '@/builder_base/hooks/pagination_trigger_mixin';
import { assertNever } from '@/builder_base/state/assert_never';
import { ProvideHolder, useHolder, useHolderListener, useHolderState } from '@/builder_base/state/holder_scope';
import { ContentFailureDialog } from '@/builder_base/widgets/content_failure_dialog';
import { HeroRegistryScope } from '@/builder_base/widgets/hero_registry';
import { useNavigator, useRoute } from '@/builder_base/navigation/navigator_view';
import { useNavigationMemory } from '@/builder_base/navigation/navigation_memory_scope';
import { GalleryView, type GridScrollRequest } from '@/gallery_utilities/widgets/gallery_view';
import { usePlatform } from '@/platform/platform_services';
import { GalleryCubit } from '@/gallery_activity/models/gallery_cubit';
import type { GalleryModel } from '@/gallery_activity/models/gallery_model';
import { GalleryPhotosListRepository } from '@/gallery_activity/models/gallery_photos_list_repository';
import type { GalleryRepository } from '@/gallery_activity/models/gallery_repository';
import type { GalleryState } from '@/gallery_activity/models/gallery_state';
import { GridPhotoItem, preloadPhotoPageView } from './grid_photo_item';
import { galleryHeroesOf } from './gallery_heroes';
import { gridRevealOf } from './grid_reveal';
import { gridPlace, gridTopOf } from '@/gallery_activity/models/grid_place_restoration';
import { identityKey } from '@/builder_base/helpers/object_identity';
import { useTexts, useTextsReader } from '@/builder_base/l10n/texts_scope';
import { MaterialTheme } from '@/builder_base/widgets/material_theme';

/** The gallery screen: the frame around a grid of every photo. */
export function GalleryActivityWidget({ model, makeRepository }: { model: GalleryModel; makeRepository?: (model: GalleryModel) => GalleryRepository }) {
  const { connectivity } = usePlatform();
  const texts = useTextsReader();
  // The initialiser runs on the first render only, so re-renders keep this cubit and its photos; a
  // new `model` prop alone does not build another.
  const [cubit] = useState(() =>
    makeRepository
      ? new GalleryCubit(makeRepository(model), connectivity, texts)
      : // The list at hand (the build's render, or one loaded ahead) draws the grid at once: the page the build drew shows it.
        new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), connectivity, texts, model.contentSource.atHand),
  );
  useEffect(() => () => void cubit.close(), [cubit]);
  const route = useRoute();
  // The registry sits in the route's storage, so a screen mounted again on the same route gets the
  // same one back.
  const [heroes] = useState(() => galleryHeroesOf(route.storage));
  useEffect(preloadPhotoPageView, []);
  // One first load per screen: a resize or rotation only lays the grid out anew.
  useEffect(() => {
    // Only the initial state asks for a load; a cubit that starts in another state keeps what it
    // has.
    if (cubit.state.kind === 'GalleryFirstPageInitial') void cubit.loadFirstPage();
  }, [cubit]);
  return (
    <BaseActivityWidget model={model}>
      <MaterialTheme>
        <HeroRegistryScope registry={heroes}>
          <ProvideHolder key={identityKey(model.contentSource)} value={cubit}>
            <GalleryContent model={model} />
          </ProvideHolder>
        </HeroRegistryScope>
      </MaterialTheme>
    </BaseActivityWidget>
  );
}

function GalleryContent({ model }: { model: GalleryModel }) {
  const texts = useTexts();
  const cubit = useHolder(GalleryCubit);
  const state = useHolderState(cubit);
  // State rather than a ref: setting it renders again, which hands the pagination hook the element
  // once the grid has mounted.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [restored, setRestored] = useState(false);
  // A load can end within the task that began it; the indicator still gets its frame on screen.
  const [holdProgress, setHoldProgress] = useState(false);
  useEffect(() => {
    if (!holdProgress) return;
    let second = 0;
    // A frame callback runs before its frame is painted, so clearing the flag in the first could
    // remove the spinner unseen. The second runs after that paint.
    const first = requestAnimationFrame(() => (second = requestAnimationFrame(() => setHoldProgress(false))));
    return () => {
      cancelAnimationFrame(first);
      // Still 0 if the first frame has not run, and cancelling 0 does nothing.
      cancelAnimationFrame(second);
    };
  }, [holdProgress]);
  const place = useGridPlace();
  usePaginationTrigger(scroller, () => {
    console.debug('onPaginationTriggered');
    void cubit.loadNextPage();
  });
  useHolderListener(cubit, (s) => {
    if (s.kind === 'GalleryFirstPageLoading') setHoldProgress(true);
    // A refresh leaves the grid mounted, so it would keep its old scroll offset without this.
    if (s.kind === 'GalleryRefreshLoading' && scroller) scroller.scrollTop = 0;
    // Copied into local state so that the snack bar outlasts this cubit state; it closes on its
    // timeout or its button, while a click elsewhere is ignored.
    if (s.kind === 'GalleryConnectionRestored') setRestored(true);
  });

  // The hold wins over the state: even photos or a failure that have already arrived wait until it
  // is released.
  const content = holdProgress ? <LoadingIndicator /> : stateContent(state, model, cubit, setScroller, place);

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {content}
      <Snackbar
        open={restored}
        autoHideDuration={20000}
        onClose={(_e, reason) => reason !== 'clickaway' && setRestored(false)}
        message={texts.connectionRestored}
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              // Pressing the action does not call `onClose`, so the bar is closed here.
              setRestored(false);
              void cubit.refreshPage();
            }}
          >
            REFRESH
          </Button>
        }
      />
    </div>
  );
}

const noRestoredView = () => undefined;

/** The grid's place: kept for a restart, brought back by one, and moved to the photo a viewer built again showed last. */
function useGridPlace() {
  const route = useRoute();
  const navigator = useNavigator();
  const memory = useNavigationMemory();
  const [request, setRequest] = useState<GridScrollRequest | null>(null);
  // The serial tells repeated requests apart: asking twice for photo 12 gives serials 1 and 2,
  // although index and manner are equal.
  const ask = useCallback((index: number, how: GridScrollRequest['how']) => setRequest((r) => ({ index, how, serial: (r?.serial ?? 0) + 1 })), []);
  // The build draws the grid with no view to restore; a restart brings one in after hydration.
  const restoredView = useSyncExternalStore(navigator.subscribe, () => route.restoredView, noRestoredView);
  useEffect(() => {
    if (!restoredView) return;
    // Taken off the route before use, so a later mount does not scroll there again. The next
    // render reads undefined and the effect returns at once.
    route.restoredView = undefined;
    const top = gridTopOf(restoredView);
    // Compared with undefined because index 0 is a valid top.
    if (top !== undefined) ask(top, 'top');
  }, [restoredView, route, ask]);
  useEffect(() => {
    const reveal = gridRevealOf(route.storage);
    const check = () => {
      const index = reveal.take();
      if (index !== null) ask(index, 'inView');
    };
    // Checked once before subscribing, to pick up a photo requested while this grid was not
    // mounted. When a restored view is applied in the same pass, this effect runs second and its
    // request replaces that one.
    check();
    return reveal.subscribe(check);
  }, [route, ask]);
  const onTopIndexChanged = useCallback((index: number) => memory?.setView(route, gridPlace(index)), [memory, route]);
  return { request, onTopIndexChanged };
}

function LoadingIndicator() {
  const texts = useTexts();
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={texts.loadingPictures} />
    </div>
  );
}

/**
 * A plain function, not a component: the photo states return the same element type in the same
 * place, so React keeps the grid and its scroll offset between them.
 */
function stateContent(
  state: GalleryState,
  model: GalleryModel,
  cubit: GalleryCubit,
  onScroller: (element: HTMLDivElement | null) => void,
  place: ReturnType<typeof useGridPlace>,
) {
  switch (state.kind) {
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
      return <LoadingIndicator />;
    // Every state that carries photos keeps the grid on screen, a reload and its outcome included.
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored': {
      const photos = state.photos;
      return (
        <GalleryView
          onRefresh={() => cubit.refreshPage()}
          onScroller={onScroller}
          itemCount={photos.length}
          columnCount={model.columnCount}
          scrollRequest={place.request}
          onTopIndexChanged={place.onTopIndexChanged}
          itemBuilder={(index) => <GridPhotoItem tileStyle={model.tileStyle} photos={photos} index={index} model={model} />}
        />
      );
    }
    case 'GalleryFirstPageFailure':
      return <ContentFailureDialog title={state.title} message={state.message} onRetry={() => void cubit.loadFirstPage()} />;
    default:
      // `state` narrows to never only while each kind has a case above, so a new kind needs its
      // own.
      return assertNever(state);
  }
}
