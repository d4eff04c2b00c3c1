import Fab from '@mui/material/Fab';
import Wallpaper from '@mui/icons-material/Wallpaper';
import { useHolder } from '@/builder_base/state/holder_scope';
import { usePlatform } from '@/platform/platform_services';
import { CropCubit } from '@/gallery_activity/models/crop_cubit';

/** Starts the crop flow for the photo shown. */
export function SetWallpaperButton({ image }: { image: string }) {
  const crop = useHolder(CropCubit);
  const { assets } = usePlatform();
  return (
    <Fab variant="extended" data-hero-tag="wallpaper" onClick={() => void crop.loadImageForCropping(image, assets)} sx={{ gap: 1 }}>
      SET AS WALLPAPER
      <Wallpaper />
    </Fab>
  );
}
