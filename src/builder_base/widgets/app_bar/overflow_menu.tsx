import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { AppBarAction } from '@/builder_base/models/app_bar_action';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly entries: readonly AppBarAction[];
  readonly rightToLeft: boolean;
  readonly background: string;
  readonly onClose: () => void;
  readonly onChosen: (action: AppBarAction) => void;
}

/** The menu of the app bar's actions that did not fit in the bar; open while it has an anchor. */
export function OverflowMenu({ anchor, entries, rightToLeft, background, onClose, onChosen }: OverflowMenuProps) {
  return (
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
  );
}
