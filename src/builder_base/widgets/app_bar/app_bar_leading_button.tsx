/*
 * Draws one of two 56 by 56 icon buttons at the start of a toolbar, chosen by `kind`. It holds no
 * state and does no navigation itself: the toolbar passes the look and the press handler, and
 * labels come from the app's texts.
 */
import IconButton from '@mui/material/IconButton';
import { ArrowBackIcon as ArrowBack } from '@/builder_base/widgets/icons/material_icons';
import { MenuIcon as MenuIcon } from '@/builder_base/widgets/icons/material_icons';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { MaterialTheme } from '@/builder_base/widgets/material_theme';

export interface AppBarLeadingButtonProps {
  readonly kind: 'drawer' | 'back';
  readonly onPressed: () => void;
  /**
   * A finished CSS colour, not an `Argb` number; the toolbar converts it beforehand.
   */
  readonly color: string;
  readonly iconSize: number;
  readonly rightToLeft: boolean;
}

/** The toolbar's leading control: the drawer's menu button or the back arrow. */
export function AppBarLeadingButton({ kind, onPressed, color, iconSize, rightToLeft }: AppBarLeadingButtonProps) {
  const texts = useTexts();
  if (kind === 'drawer') {
    return (
      <IconButton aria-label={texts.openNavigationMenu} onClick={onPressed} sx={{ color, width: 56, height: 56 }}>
        <MenuIcon sx={{ fontSize: iconSize }} />
      </IconButton>
    );
  }
  // The arrow is drawn for left-to-right text, so right-to-left flips it horizontally to keep it
  // pointing at the start edge.
  return (
    <MaterialTheme>
      <IconButton aria-label={texts.back} onClick={onPressed} sx={{ color, width: 56, height: 56 }}>
        <ArrowBack sx={{ fontSize: iconSize, transform: rightToLeft ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    </MaterialTheme>
  );
}
