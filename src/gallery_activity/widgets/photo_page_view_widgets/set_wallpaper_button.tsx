import Fab from '@mui/material/Fab';
import { WallpaperIcon as Wallpaper } from '@/builder_base/widgets/icons/material_icons';
import { useHolder } from '@/builder_base/state/holder_scope';
import { usePlatform } from '@/platform/platform_services';
import { CropCubit } from '@/gallery_activity/models/crop_cubit';
import { useTexts } from '@/builder_base/l10n/texts_scope';

/** Starts the crop flow for the photo shown; `unavailable` when its picture could not be loaded. */
export function SetWallpaperButton({ image, unavailable = false }: { image: string; unavailable?: boolean }) {
  const texts = useTexts();
  const crop = useHolder(CropCubit);
  const { assets } = usePlatform();
  const onPress = () => {
    if (!unavailable) {
      void crop.loadImageForCropping(image, assets);
      return;
    }
    // A picture that could not be shown cannot be cropped: fail as a failed load would, at once.
    crop.startCropping();
    crop.cropFailed(new Error(`The picture ${image} could not be loaded`));
  };
  return (
    <Fab variant="extended" data-hero-tag="wallpaper" onClick={onPress} sx={{ gap: 1 }}>
      {texts.setAsWallpaper}
      <Wallpaper />
    </Fab>
  );
}
