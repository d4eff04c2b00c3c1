/*
 * Draws the search input with a closing arrow at its start and a search button at its end. The
 * typed text is held locally and reported through `onSearchChanged` on each change, while open and
 * closed belong to `SearchBarBloc`. Both buttons only send a close event; the listener on the bloc
 * then resets the text, whichever way the bar was closed.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { ArrowBackIosIcon as ArrowBackIos } from '@/builder_base/widgets/icons/material_icons';
import { SearchIcon as Search } from '@/builder_base/widgets/icons/material_icons';
import { useHolder, useHolderListener, useHolderState } from '@/builder_base/state/holder_scope';
import { cssColor, withOpacity } from '@/builder_base/theme/color';
import type { ColorScheme } from '@/builder_base/theme/color_scheme';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent } from './search_bar_event';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { MaterialTheme } from '@/builder_base/widgets/material_theme';
import { useAppScope } from '@/builder_base/services/app_scope';

export function SearchTextField({ onSearchChanged, scheme }: { onSearchChanged: (text: string) => void; scheme: ColorScheme }) {
  const texts = useTexts();
  const bloc = useHolder(SearchBarBloc);
  const state = useHolderState(bloc);
  // The input is controlled by this value, so clearing it here is what empties the field on
  // screen.
  const [text, setText] = useState('');
  // Covers closings that do not start in this component, such as the back handling in
  // `SearchBarWidget`. Without it the old text and the owner's filter would outlive the bar.
  useHolderListener(bloc, (s) => {
    if (s.kind === 'SearchBarClosedState') {
      setText('');
      onSearchChanged('');
    }
  });
  const primary = cssColor(scheme.primary);
  // The back arrow points toward the start edge, as the text runs.
  const mirrored = useAppScope().rightToLeft;
  // The `inputRef` callback is new on each render, so React calls the old one with null and the
  // new one with the element. The focus handle must therefore accept null and repeated attachment.
  return (
    <MaterialTheme>
      <InputBase
        value={text}
        inputRef={(el: HTMLInputElement | null) => state.focusNode.attach(el)}
        onChange={(e) => {
          // There is no delay or grouping: typing "ab" reports "a" and then "ab", so a costly
          // search has to be throttled by the receiver.
          setText(e.target.value);
          onSearchChanged(e.target.value);
        }}
        placeholder={texts.search}
        inputProps={{ 'aria-label': texts.search, autoCorrect: 'on', spellCheck: true, enterKeyHint: 'search' }}
        startAdornment={
          <IconButton
            aria-label={texts.closeSearch}
            sx={{ color: primary }}
            onClick={() => {
              // Clears at once instead of waiting for the closed state. The listener clears again
              // when that state arrives, so the owner can receive the empty string twice for one
              // closing.
              setText('');
              onSearchChanged('');
              void bloc.add(CloseSearchBarEvent());
            }}
          >
            <ArrowBackIos className="search-back-arrow" sx={mirrored ? { transform: 'scaleX(-1)' } : undefined} />
          </IconButton>
        }
        endAdornment={
          <IconButton
            aria-label={texts.search}
            sx={{ color: primary }}
            onClick={() => {
              onSearchChanged(text);
              void bloc.add(CloseSearchBarEvent());
            }}
          >
            <Search />
          </IconButton>
        }
        sx={{
          flex: 1,
          margin: '4px',
          borderRadius: '4px',
          backgroundColor: cssColor(scheme.background),
          '& input::placeholder': { color: cssColor(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
        }}
      />
    </MaterialTheme>
  );
}
