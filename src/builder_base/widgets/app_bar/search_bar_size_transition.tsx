import type { ReactNode } from 'react';

const curve = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Reveals its child horizontally over 400 ms (ease), growing from the right edge
 * leftwards in either text direction, the child anchored at its start edge. Once
 * closed it is hidden, so its controls leave the accessibility tree and the Tab order.
 */
export function SearchBarSizeTransition({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <div
      className="search-bar-size-transition"
      data-open={open}
      inert={!open}
      style={{
        width: open ? '100%' : '0%',
        overflow: 'hidden',
        // Shown at once when opening; hidden only when the slide out has ended.
        visibility: open ? 'visible' : 'hidden',
        transition: `width 400ms ${curve}, visibility 0s linear ${open ? 0 : 400}ms`,
        marginLeft: 'auto',
        display: 'flex',
        justifyContent: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}
