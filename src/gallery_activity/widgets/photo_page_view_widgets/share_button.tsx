import Fab from '@mui/material/Fab';
import ShareIcon from '@mui/icons-material/Share';
import { useRef, useEffect } from 'react';
import { AppRoute } from '@/builder_base/navigation/app_navigator';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import { ShareHelper } from '@/builder_base/helpers/share_helper';
import { ShareMobileAlertDialog } from '@/builder_base/widgets/share_mobile_alert_dialog';
import type { Photo } from '@/gallery_utilities/models/photo';
import { usePlatform } from '@/platform/platform_services';
import type { PageController } from './page_controller';

/** The photo to share for a pager position: the nearest whole page, halves away from zero. */
export function sharedIndex(position: number | undefined): number {
  if (position === undefined || Number.isNaN(position)) return 0;
  // Math.round alone takes halves upward, so -2.5 would give -2; rounding the magnitude and
  // restoring the sign gives -3, and 2.5 gives 3.
  return Math.sign(position) * Math.round(Math.abs(position));
}

export function assetFileName(key: string): string {
  // "a/b/c.jpg" gives "c.jpg"; a key without a slash is returned whole.
  const i = key.lastIndexOf('/');
  return i < 0 ? key : key.slice(i + 1);
}

export function ShareButton({ photos, controller }: { photos: readonly Photo[]; controller: PageController }) {
  const navigator = useNavigator();
  const { assets, files, share } = usePlatform();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const onPress = async () => {
    const dialog = new AppRoute('modal', () => <ShareMobileAlertDialog />, undefined, navigator.top?.path ?? '/');
    // Back closes the dialog: the share is then called off.
    const cancel = new AbortController();
    void navigator.pushRoute(dialog).then(() => cancel.abort());
    const photo = photos[sharedIndex(controller.page)];
    try {
      const name = assetFileName(photo.image);
      const bytes = await assets.load(photo.image);
      if (mounted.current && !cancel.signal.aborted) await new ShareHelper(files, share).shareFile(bytes, name, { signal: cancel.signal });
    } catch (error) {
      console.debug(String(error));
    }
    // Only the dialog: when Back has closed it already, the route on top is not ours.
    navigator.popRoute(dialog);
  };
  return (
    <Fab aria-label="Share" data-hero-tag="share" onClick={() => void onPress()}>
      <ShareIcon />
    </Fab>
  );
}
