/*
 * Checks how ViewerZoom turns button presses and double taps into requests, each with a page, a
 * target state and a serial. Settling records the zoom a page ended at, and a later double tap
 * reads that record to choose its target. A counting subscriber tells an announced change from a
 * silent one.
 */
import { describe, expect, it } from 'vitest';
import { ViewerZoom } from '@/gallery_activity/widgets/viewer/viewer_zoom';
import { ZoomState } from '@/gallery_activity/widgets/viewer/zoom_state';

function watched() {
  const zoom = new ViewerZoom();
  let heard = 0;
  zoom.subscribe(() => heard++);
  return { zoom, heard: () => heard };
}

describe('ViewerZoom', () => {
  it('asks again for a second press of the same button, each time with a new serial', () => {
    const { zoom, heard } = watched();
    zoom.zoomToFill(3);
    const first = zoom.getState().request;
    zoom.zoomToFill(3);
    expect(heard()).toBe(2);
    expect(zoom.getState().request).toEqual({ page: 3, state: ZoomState.covering, serial: first.serial + 1 });
  });

  it.each([
    [ZoomState.initial, ZoomState.covering],
    [ZoomState.covering, ZoomState.initial],
    [ZoomState.zoomedIn, ZoomState.initial],
    [ZoomState.zoomedOut, ZoomState.initial],
  ])('a double tap on a page settled %s asks %s', (shown, asked) => {
    const zoom = new ViewerZoom();
    zoom.settle(shown);
    zoom.toggle(1);
    expect(zoom.getState().request).toMatchObject({ page: 1, state: asked });
  });

  it('does not announce a settled zoom equal to the one it holds', () => {
    const { zoom, heard } = watched();
    zoom.settle(ZoomState.initial);
    // Both calls leave the shown zoom at initial, where a new ViewerZoom starts, so neither may
    // reach the subscriber.
    zoom.reset();
    expect(heard()).toBe(0);
    // Held across the next change: it must still read initial, page -1 and serial 0 afterwards, so
    // a change has to build a new state rather than edit this one.
    const before = zoom.getState();
    zoom.settle(ZoomState.zoomedIn);
    zoom.settle(ZoomState.zoomedIn);
    expect(heard()).toBe(1);
    expect(before).toEqual({ shown: ZoomState.initial, request: { page: -1, state: ZoomState.initial, serial: 0 } });
  });

  it('starts a new page afresh: a double tap there zooms in rather than out', () => {
    const zoom = new ViewerZoom();
    zoom.settle(ZoomState.covering);
    zoom.reset();
    zoom.toggle(2);
    expect(zoom.getState().request.state).toBe(ZoomState.covering);
  });
});
