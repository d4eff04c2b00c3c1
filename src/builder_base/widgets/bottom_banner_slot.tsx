/** The strip at the bottom of a screen where its banner goes; empty and of zero size until banners are on. */
export function BottomBannerSlot() {
  return <div className="bottom-bar" style={{ flex: 'none', height: 0 }} />;
}
