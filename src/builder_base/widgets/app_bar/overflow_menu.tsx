/*
 * Draws the overflow button and its menu as a controlled pair. The component keeps no open state:
 * a press hands the button element to `onOpen`, and the menu shows once the parent passes that
 * element back as `anchor`. Closing and choosing are likewise only reported, so the parent must
 * clear the anchor.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction } from '@/builder_base/models/app_bar_action';
import { MoreVertIcon as MoreVert } from '@/builder_base/widgets/icons/material_icons';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { MaterialTheme } from '@/builder_base/widgets/material_theme';

export interface OverflowMenuProps {
  /**
   * Null keeps the menu closed; an element both opens it and places it.
   */
  readonly anchor: HTMLElement | null;
  readonly entries: readonly AppBarAction[];
  readonly rightToLeft: boolean;
  readonly background: string;
  readonly color: string;
  readonly iconSize: number;
  readonly onOpen: (anchor: HTMLElement) => void;
  readonly onClose: () => void;
  /**
   * Receives the whole action and must both close the menu and run the entry; `onClose` is not
   * called for a choice.
   */
  readonly onChosen: (action: AppBarAction) => void;
}

/** The "More options" button and the menu of the actions that did not fit in the bar; open while it has an anchor. */
export function OverflowMenu({ anchor, entries, rightToLeft, background, color, iconSize, onOpen, onClose, onChosen }: OverflowMenuProps) {
  const texts = useTexts();
  // A vertical origin of -50 puts the menu's top edge 50 pixels below the button's top, so the
  // menu does not cover the start of the button. The horizontal side switches with the text
  // direction, keeping the menu aligned to the button's outer edge.
  return (
    <MaterialTheme>
      <>
        <IconButton aria-label={texts.moreOptions} onClick={(e) => onOpen(e.currentTarget)} sx={{ color }}>
          <MoreVert sx={{ fontSize: iconSize }} />
        </IconButton>
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={onClose}
          anchorOrigin={{ vertical: 'top', horizontal: rightToLeft ? 'left' : 'right' }}
          transformOrigin={{ vertical: -50, horizontal: rightToLeft ? 'left' : 'right' }}
          slotProps={{ paper: { sx: { backgroundColor: background } } }}
        >
          {entries.map((a, i) => (
            <MenuItem key={i} onClick={() => onChosen(a)}>
              {a.menuEntry.label}
            </MenuItem>
          ))}
        </Menu>
      </>
    </MaterialTheme>
  );
}
