import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { CloseIcon as Close } from '@/builder_base/widgets/icons/material_icons';
import { CropIcon as Crop } from '@/builder_base/widgets/icons/material_icons';
import { useHolder } from '@/builder_base/state/holder_scope';
import { CropCubit } from '@/gallery_activity/models/crop_cubit';
import type { CropRegion } from './crop_region';
import { useTexts } from '@/builder_base/l10n/texts_scope';

export interface CropButtonProps {
  /** The selection the crop screen holds; null before the editor has placed one. */
  readonly region: CropRegion | null;
  /** Cuts the selection out of the picture and encodes it as PNG. */
  readonly cut: (region: CropRegion) => Promise<Uint8Array>;
  readonly image: string;
}

export function CropButton({ region, cut, image }: CropButtonProps) {
  const texts = useTexts();
  const cubit = useHolder(CropCubit);
  // The crop screen stays, under its progress indicator, until the picture is saved.
  const onPress = () => void cubit.crop(region, cut, image);
  return (
    <div style={{ alignSelf: 'center', marginBottom: 16, pointerEvents: 'auto' }}>
      <Fab
        variant="extended"
        color="secondary"
        data-hero-tag="crop"
        onClick={onPress} // Larger text makes the label wrap and the button grow rather than cut it off.
        sx={{ gap: 1, textTransform: 'none', height: 'auto', minHeight: 48, maxWidth: 'calc(100vw - 32px)', py: 1, whiteSpace: 'normal', textAlign: 'center' }}
      >
        <Crop />
        {texts.cropAndSetAsWallpaper}
      </Fab>
    </div>
  );
}

export function CropBackButton() {
  const texts = useTexts();
  const cubit = useHolder(CropCubit);
  return (
    <IconButton aria-label={texts.close} onClick={() => cubit.cancelCropping()} sx={{ color: 'inherit' }}>
      <Close />
    </IconButton>
  );
}
