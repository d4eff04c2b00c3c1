/*
 * Two buttons that steer a crop through the CropCubit of the surrounding holder scope, so both
 * must be rendered beneath its provider. Neither cuts anything itself: one hands that to the
 * controller it is given, the other only cancels on the cubit.
 */
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import { useHolder } from '@/builder_base/state/holder_scope';
import { CropCubit } from '@/gallery_activity/models/crop_cubit';
import type { CropController } from './crop_controller';

export function CropButton({ controller }: { controller: CropController }) {
  const cubit = useHolder(CropCubit);
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center' }}>
      <Fab
        variant="extended"
        color="secondary"
        data-hero-tag="crop"
        onClick={() => {
          // The cubit hears of the start first, so no outcome of the controller's work can reach
          // it earlier.
          cubit.startCropping();
          controller.crop();
        }}
        sx={{ gap: 1 }}
      >
        <Crop />
        Crop and set as wallpaper
      </Fab>
    </div>
  );
}

export function CropBackButton() {
  const cubit = useHolder(CropCubit);
  return (
    <IconButton aria-label="Close" onClick={() => cubit.cancelCropping()} sx={{ color: 'inherit' }}>
      <Close />
    </IconButton>
  );
}
