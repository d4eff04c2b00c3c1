import Fab from '@mui/material/Fab';
import { WallpaperIcon as Wallpaper } from '@/builder_base/widgets/icons/material_icons';
import { useHolder } from '@/builder_base/state/holder_scope';
import { usePlatform } from '@/platform/platform_services';
import { CropCubit } from '@/gallery_activity/models/crop_cubit';
import { useTexts } from '@/builder_base/l10n/texts_scope';

/**
 * Starts the crop flow for the photo shown. A picture the page could not show is loaded all the same:
 * the load tells why it fails (offline, or no picture there), and so which notice the user gets.
 */
export function SetWallpaperButton({ image }: { image: string }) {
  const texts = useTexts();
  const crop = useHolder(CropCubit);
  const { assets } = usePlatform();
  return (
    <Fab variant="extended" data-hero-tag="wallpaper" onClick={() => void crop.loadImageForCropping(image, assets)} sx={{ gap: 1 }}>
      {texts.setAsWallpaper}
      <Wallpaper />
    </Fab>
  );
}
