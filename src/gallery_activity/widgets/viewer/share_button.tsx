import Fab from '@mui/material/Fab';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { ShareIcon as ShareIcon } from '@/builder_base/widgets/icons/material_icons';
import { useRef, useEffect, useReducer, useState } from 'react';
import { AppRoute } from '@/builder_base/navigation/app_navigator';
import { useNavigator } from '@/builder_base/navigation/navigator_view';
import { ShareHelper } from '@/builder_base/helpers/share_helper';
import { ShareMobileAlertDialog } from '@/builder_base/widgets/share_mobile_alert_dialog';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import { cssColor } from '@/builder_base/theme/color';
import type { Photo } from '@/gallery_utilities/models/photo';
import { usePlatform } from '@/platform/platform_services';
import { isStorageFull } from '@/platform/errors/storage_errors';
import { baseName } from '@/platform/files/download';
import type { PagerPosition } from './pager_position';
import { nextShareDialogState, preparingShare } from './share_dialog_state';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { englishTexts } from '@/builder_base/l10n/framework_catalogues';

/** The photo to share for a pager position: the nearest whole page, halves away from zero. */
export function sharedIndex(position: number | undefined): number {
  if (position === undefined || Number.isNaN(position)) return 0;
  return Math.sign(position) * Math.round(Math.abs(position));
}

/**
 * The flow's side of the dialog's one extra tap: `ask` shows the "Share" button and completes true
 * from within its tap, or false once the share is called off. The dialog, drawn as its own route,
 * learns of the ask from `wanted` and answers with `tap`; promises, so a dialog drawn late or
 * again still sees what already happened.
 */
function tapHandOver(cancelled: AbortSignal) {
  let want!: () => void;
  const wanted = new Promise<void>((resolve) => (want = resolve));
  let answer!: (tapped: boolean) => void;
  const answered = new Promise<boolean>((resolve) => (answer = resolve));
  if (cancelled.aborted) answer(false);
  else cancelled.addEventListener('abort', () => answer(false), { once: true });
  return {
    wanted,
    answered,
    ask: (): Promise<boolean> => {
      want();
      return answered;
    },
    tap: () => answer(true),
  };
}

type TapHandOver = ReturnType<typeof tapHandOver>;

function ShareDialog({ handOver }: { readonly handOver: TapHandOver }) {
  const [state, dispatch] = useReducer(nextShareDialogState, preparingShare);
  useEffect(() => {
    let shown = true;
    void handOver.wanted.then(() => shown && dispatch('tapWanted'));
    void handOver.answered.then(() => shown && dispatch('answered'));
    return () => void (shown = false);
  }, [handOver]);
  const onShare = () => {
    dispatch('answered');
    handOver.tap();
  };
  return <ShareMobileAlertDialog onShare={state.kind === 'needsTap' ? onShare : undefined} />;
}

export const shareErrorText = englishTexts.shareFailed;
export const shareStorageFullText = englishTexts.shareStorageFull;

interface ShareNotice {
  readonly text: string;
  readonly error: boolean;
  /** Each notice its own, so a second one shows again. */
  readonly serial: number;
}

export function ShareButton({ photos, pager }: { photos: readonly Photo[]; pager: PagerPosition }) {
  const texts = useTexts();
  const navigator = useNavigator();
  const { assets, files, share } = usePlatform();
  const theme = useActivityTheme();
  const [notice, setNotice] = useState<ShareNotice | null>(null);
  const [noticeShown, setNoticeShown] = useState(false);
  const say = (text: string, error: boolean) => {
    setNotice((n) => ({ text, error, serial: (n?.serial ?? 0) + 1 }));
    setNoticeShown(true);
  };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const onPress = async () => {
    // Back closes the dialog: the share is then called off.
    const cancel = new AbortController();
    const handOver = tapHandOver(cancel.signal);
    const dialog = new AppRoute('modal', () => <ShareDialog handOver={handOver} />, undefined, navigator.top?.path ?? '/');
    void navigator.pushRoute(dialog).then(() => cancel.abort());
    const photo = photos[sharedIndex(pager.page)];
    try {
      const name = baseName(photo.image);
      const bytes = await assets.load(photo.image);
      if (mounted.current && !cancel.signal.aborted) {
        const result = await new ShareHelper(files, share).shareFile(bytes, name, {
          signal: cancel.signal,
          askForTap: handOver.ask,
        });
        if (result?.kind === 'handedOver' && mounted.current) say(texts.shareSaved, false);
      }
    } catch (error) {
      console.debug(String(error));
      if (mounted.current && !cancel.signal.aborted) say(isStorageFull(error) ? texts.shareStorageFull : texts.shareFailed, true);
    }
    // Only the dialog: when Back has closed it already, the route on top is not ours.
    navigator.popRoute(dialog);
  };
  return (
    <>
      <Fab aria-label={texts.share} data-hero-tag="share" onClick={() => void onPress()}>
        <ShareIcon />
      </Fab>
      <Snackbar key={notice?.serial ?? 0} open={noticeShown} autoHideDuration={4000} onClose={(_e, reason) => reason !== 'clickaway' && setNoticeShown(false)}>
        <SnackbarContent
          message={notice?.text}
          sx={{
            backgroundColor: cssColor(notice?.error ? theme.colorScheme.error : theme.colorScheme.primary),
            ...theme.textTheme.titleMedium.toCss(),
            color: cssColor(notice?.error ? theme.colorScheme.onError : theme.colorScheme.onPrimary),
          }}
        />
      </Snackbar>
    </>
  );
}
