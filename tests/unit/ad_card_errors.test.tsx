/*
 * Checks how a failing ad card on the dashboard is reported and removed. A card raises a
 * notification through the hook, and the nearest catcher above it handles it. The staggered grid
 * acts as such a catcher: it drops the failed card and passes nothing further up. The tests cover
 * the grid, a plain catcher and a card with no catcher at all.
 */
import { useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DashboardTile } from '@/builder_base/models/dashboard_tile';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { AdCardErrorCatcher, useAdCardErrorNotifier } from '@/builder_base/widgets/dashboard_elements/ad_card_error_catcher';
import { AdCardErrorNotification } from '@/builder_base/widgets/dashboard_elements/ad_card_error_notification';
import { SliverDashboardStaggeredGrid } from '@/dashboard_activity/widgets/sliver_dashboard_staggered_grid';

/** An ad card whose ad fails once it is on screen, or when the test says. */
function AdCard({ name, failAtOnce, raise }: { name: string; failAtOnce: boolean; raise?: { fail?: () => void } }) {
  const notify = useAdCardErrorNotifier();
  // The notification is sent from an effect, after the card is mounted, because a failure makes
  // the grid change its state, which must not happen while the card renders.
  useEffect(() => {
    if (failAtOnce) notify(new AdCardErrorNotification(new Error('no fill')));
    // Hands the test a function that fails this card later. The effect fills it in, so it can be
    // called only after the render.
    if (raise) raise.fail = () => notify(new AdCardErrorNotification(new Error('no fill')));
  }, [notify, failAtOnce, raise]);
  return <p>{name}</p>;
}

function element(name: string, tile: DashboardTile, o: { failAtOnce?: boolean; raise?: { fail?: () => void } } = {}): DashboardWidget {
  return { staggeredTile: tile, build: () => <AdCard name={name} failAtOnce={o.failAtOnce ?? false} raise={o.raise} /> };
}

describe('ad card failures on the dashboard', () => {
  it('the grid catches them and stops them there; the failed card leaves, the others stay in their order', async () => {
    // An outer catcher around the grid would hear a notification that the grid let through.
    const outer = vi.fn();
    const later = {} as { fail?: () => void };
    const widgets = [
      element('title', DashboardTile.fit(2)),
      element('ad at once', new DashboardTile(1, 1), { failAtOnce: true }),
      element('ad later', new DashboardTile(1, 1), { raise: later }),
      element('card', new DashboardTile(2, 2)),
    ];
    const view = render(
      <AdCardErrorCatcher onNotification={outer}>
        <SliverDashboardStaggeredGrid widgets={widgets} columnCount={2} />
      </AdCardErrorCatcher>,
    );
    const names = () => [...view.container.querySelectorAll('p')].map((p) => p.textContent);
    // The card that failed at once is gone already, since render runs the effects and the updates
    // they cause before it returns.
    expect(names()).toEqual(['title', 'ad later', 'card']);
    act(() => later.fail!());
    expect(names()).toEqual(['title', 'card']);
    expect(outer).not.toHaveBeenCalled();
  });

  it('a catcher hears the notification of the card below it, with its error', () => {
    const caught = vi.fn();
    render(
      <AdCardErrorCatcher onNotification={caught}>
        <AdCard name="ad" failAtOnce />
      </AdCardErrorCatcher>,
    );
    // The matcher compares by content, so a new notification with an equal error matches the one
    // the card sent.
    expect(caught).toHaveBeenCalledWith(new AdCardErrorNotification(new Error('no fill')));
  });

  it('without a catcher above, a failure goes to the debug console only', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const view = render(<AdCard name="ad" failAtOnce />);
    // The card stays on screen here: removing it is the work of the grid, not of the card.
    expect(view.container.textContent).toBe('ad');
    expect(debug).toHaveBeenCalledWith('An ad card failed: Error: no fill');
    debug.mockRestore();
  });
});
