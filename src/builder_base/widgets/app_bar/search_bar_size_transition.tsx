import type { ReactNode } from 'react';

/** Reveals its child horizontally from the end edge over 400 ms (ease). */
export function SearchBarSizeTransition({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <div
      className="search-bar-size-transition"
      data-open={open}
      style={{
        width: open ? '100%' : '0%',
        overflow: 'hidden',
        transition: 'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        marginInlineStart: 'auto',
        display: 'flex',
        justifyContent: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}
