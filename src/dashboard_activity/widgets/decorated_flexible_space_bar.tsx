/** The header's background; with no decoration configured it only fixes the header's extent. */
export function DecoratedFlexibleSpaceBar({ height, topInset }: { height: number; topInset: number }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: height + topInset }}>
      <div style={{ position: 'absolute', top: 56 + topInset, left: 0, right: 0, bottom: 0 }} />
    </div>
  );
}
