/*
 * Checks how dashboard tiles are grouped into bands and how the grid turns those bands into inline
 * styles. Tiles with a height in cells are packed together into 'cells' bands, while tiles sized
 * by content or pixels become 'flow' bands of their own. The grid cases render real widgets and
 * read the resulting percentages, which are relative to the band a tile sits in.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { DashboardTile } from '@/builder_base/models/dashboard_tile';
import type { DashboardWidget } from '@/builder_base/models/dashboard_widget';
import { layoutBands } from '@/dashboard_activity/helpers/staggered_layout';
import { SliverDashboardStaggeredGrid } from '@/dashboard_activity/widgets/sliver_dashboard_staggered_grid';

const cells = (span: number, height: number) => new DashboardTile(span, height);
const fit = DashboardTile.fit;

describe('staggered layout', () => {
  // Rows give the tiles, the column count and the expected bands. In the tie case the columns end
  // at 2 and 1 after two tiles, so the third goes to column 1; both then end at 2 and the fourth
  // takes column 0. In the wide case the columns end at 1.5, 1 and 0: a span of 2 could start at
  // 1.5 in column 0 or at 1 in column 1, so column 1 wins. A flow tile closes the band before it,
  // and tops count from 0 again in the next one.
  it.each([
    [
      'a title over a card, as the dashboard shows',
      [fit(2), cells(2, 4)],
      2,
      [
        { kind: 'flow', index: 0, span: 2 },
        { kind: 'cells', height: 4, tiles: [{ index: 1, column: 0, span: 2, top: 0, height: 4 }] },
      ],
    ],
    [
      'each tile at the lowest top, the start-most column on ties',
      [cells(1, 2), cells(1, 1), cells(1, 1), cells(1, 1)],
      2,
      [
        {
          kind: 'cells',
          height: 3,
          tiles: [
            { index: 0, column: 0, span: 1, top: 0, height: 2 },
            { index: 1, column: 1, span: 1, top: 0, height: 1 },
            { index: 2, column: 1, span: 1, top: 1, height: 1 },
            { index: 3, column: 0, span: 1, top: 2, height: 1 },
          ],
        },
      ],
    ],
    [
      'a wide tile waits for the lowest of the columns it spans',
      [cells(1, 1.5), cells(1, 1), cells(2, 1), cells(1, 1)],
      3,
      [
        {
          kind: 'cells',
          height: 2.5,
          tiles: [
            { index: 0, column: 0, span: 1, top: 0, height: 1.5 },
            { index: 1, column: 1, span: 1, top: 0, height: 1 },
            { index: 2, column: 1, span: 2, top: 1, height: 1 },
            { index: 3, column: 0, span: 1, top: 1.5, height: 1 },
          ],
        },
      ],
    ],
    [
      'a span beyond the columns is cut to them, a span under one is one',
      [cells(5, 1), cells(0, 1)],
      2,
      [
        {
          kind: 'cells',
          height: 2,
          tiles: [
            { index: 0, column: 0, span: 2, top: 0, height: 1 },
            { index: 1, column: 0, span: 1, top: 1, height: 1 },
          ],
        },
      ],
    ],
    [
      'a tile sized by its content or in pixels starts below everything before it',
      [cells(1, 2), fit(1), new DashboardTile(2, undefined, 120), cells(1, 1)],
      2,
      [
        { kind: 'cells', height: 2, tiles: [{ index: 0, column: 0, span: 1, top: 0, height: 2 }] },
        { kind: 'flow', index: 1, span: 1 },
        { kind: 'flow', index: 2, span: 2, fixedHeight: 120 },
        { kind: 'cells', height: 1, tiles: [{ index: 3, column: 0, span: 1, top: 0, height: 1 }] },
      ],
    ],
    ['no tiles, no bands', [], 2, []],
  ])('%s', (_name, tiles, columns, bands) => {
    // toEqual ignores keys that are undefined, so a flow band without a fixedHeight matches
    // whether the key is absent or undefined.
    expect(layoutBands(tiles, columns)).toEqual(bands);
  });
});

describe('staggered grid', () => {
  function widget(tile: DashboardTile, builds: string[], name: string): DashboardWidget {
    return {
      staggeredTile: tile,
      build() {
        // Logging on each build makes a second build, for instance one for measuring, show up as a
        // repeated name.
        builds.push(name);
        return <div className={`w-${name}`}>{name}</div>;
      },
    };
  }

  it('draws every tile once, placed from its size, with nothing hidden for a measuring pass', () => {
    const builds: string[] = [];
    const widgets = [
      widget(fit(2), builds, 'title'),
      widget(cells(1, 2), builds, 'tall'),
      widget(cells(1, 1), builds, 'small'),
      widget(cells(1, 1), builds, 'next'),
    ];
    const { container } = render(<SliverDashboardStaggeredGrid widgets={widgets} columnCount={2} />);
    expect(builds).toEqual(['title', 'tall', 'small', 'next']);
    // The class sits on the widget's own div; its parent is the element that carries the
    // placement.
    const tile = (name: string) => container.querySelector(`.w-${name}`)!.parentElement!.getAttribute('style')!;
    expect(tile('title')).toContain('width: 100%');
    expect(tile('title')).not.toContain('height');
    // The band is 2 cells high, so 'tall' with height 2 fills 100% of it, and one column of two is
    // 50% wide.
    expect(tile('tall')).toMatch(/top: 0%;.*inset-inline-start: 0%;.*width: 50%;.*height: 100%/);
    // 'tall' ends at 2 in column 0 and 'small' at 1 in column 1, so 'next' starts at 1 of 2 in
    // column 1.
    expect(tile('next')).toMatch(/top: 50%;.*inset-inline-start: 50%;.*width: 50%;.*height: 50%/);
    // The band is 2 columns wide and 2 cells high. The ratio derives its height from its width,
    // which gives the percentages inside it something to refer to.
    expect(container.querySelector('.w-tall')!.parentElement!.parentElement!.getAttribute('style')).toContain('aspect-ratio: 2 / 2');
    expect(container.innerHTML).not.toContain('hidden');
  });
});
