import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useHolderListener } from '@/builder_base/state/holder_scope';
import { cssColor } from '@/builder_base/theme/color';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import type { CropCubit } from '@/gallery_activity/models/crop_cubit';
import type { CropState } from '@/gallery_activity/models/crop_state';
import type { SetWallpaperCubit } from '@/gallery_activity/models/set_wallpaper_cubit';
import type { WallpaperLocation } from '@/gallery_activity/models/wallpaper_location';
import { isWallpaperOutcome, type KeptNotices } from './kept_notices';

interface Notice {
  readonly text: string;
  readonly error: boolean;
  readonly serial: number;
}

/**
 * The viewer's one-time reactions to its two holders: a cropped picture asks where it goes and is
 * set there; failures and the outcome show in a snack bar. Answers the snack bar to draw.
 * `askLocation` shows the location dialog and answers the choice, or nothing when dismissed. With
 * `kept`, the outcome survives a restart during the wallpaper call and shows once on the screen built again.
 */
export function useViewerNotices(
  crop: CropCubit,
  setWallpaper: SetWallpaperCubit,
  askLocation: () => Promise<WallpaperLocation | undefined>,
  kept: KeptNotices | null = null,
): ReactNode {
  const theme = useActivityTheme();
  const [notice, setNotice] = useState<Notice | null>(() =>
    kept?.restored ? { text: kept.restored.message, error: kept.restored.kind === 'WallpaperSettingError', serial: 1 } : null,
  );
  // Shown now: a later restart does not bring it back.
  useEffect(() => kept?.releaseRestored(), [kept]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const say = useCallback((text: string, error: boolean) => setNotice((n) => ({ text, error, serial: (n?.serial ?? 0) + 1 })), []);

  const chooseLocation = async (file: string) => {
    const location = await askLocation();
    if (!location || !mounted.current) return void crop.discardCroppedImage(file);
    if (kept) await kept.hold();
    void setWallpaper.setWallpaper(file, location);
  };

  useHolderListener(crop, (s: CropState) => {
    switch (s.kind) {
      case 'ImagePicked':
        void chooseLocation(s.file);
        return;
      case 'CroppingError':
        if (mounted.current) say(s.message, true);
        return;
      case 'CropInitial':
      case 'CropLoading':
      case 'ImageCropping':
        return;
    }
  });
  useHolderListener(setWallpaper, (s) => {
    if (!isWallpaperOutcome(s)) return;
    kept?.release();
    say(s.message, s.kind === 'WallpaperSettingError');
  });

  if (!notice) return null;
  return (
    <Snackbar
      key={notice.serial}
      open
      autoHideDuration={4000}
      onClose={(_e, reason) => reason !== 'clickaway' && setNotice(null)}
      // In the screen's bottom column, under its buttons, rather than fixed over them.
      sx={{ position: 'relative', inset: 'auto', transform: 'none', m: 1, mt: 0, pointerEvents: 'auto' }}
    >
      <SnackbarContent
        message={notice.text}
        sx={{
          backgroundColor: cssColor(notice.error ? theme.colorScheme.error : theme.colorScheme.primary),
          ...theme.textTheme.titleMedium.toCss(),
          color: cssColor(notice.error ? theme.colorScheme.onError : theme.colorScheme.onPrimary),
        }}
      />
    </Snackbar>
  );
}
