import type { CSSProperties } from 'react';

/** A message filling its box, its lines stacked and centred: failure and not-found pages, a picture that failed. */
export const centredMessage: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 32,
  textAlign: 'center',
};
