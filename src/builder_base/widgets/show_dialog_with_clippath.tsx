/*
 * Opens a modal that redraws the tapped element at its old place, with a body under it, and cuts
 * both to one outline. The opener measures the element once and passes the numbers on as a
 * Geometry. The popover turns them into coordinates of the area below the status bar, which the
 * clip path and the paddings share. The barrier, the redrawn anchor and the Escape key all close
 * it by popping the popover's own route.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppNavigator } from '@/builder_base/navigation/app_navigator';
import { useNavigator, useRoute } from '@/builder_base/navigation/navigator_view';
import type { AppTheme } from '@/builder_base/theme/app_theme';
import { cssColor } from '@/builder_base/theme/color';
import { ActivityTheme } from '@/builder_base/widgets/activity_theme';
import { SharedValuesScope } from '@/builder_base/services/app_language/shared_values_scope';
import type { SharedValues } from '@/builder_base/state/shared_values';
import { CustomClipPath } from './custom_clip_path';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import { fillText } from '@/builder_base/l10n/texts_for_locale';
import { MaterialTheme } from '@/builder_base/widgets/material_theme';

export interface ClipPathPopoverContent {
  /** The anchoring element again, where it is on screen; a tap on it closes the popover. */
  readonly anchor: ReactNode;
  readonly body: ReactNode;
  readonly label: string;
}

/**
 * A snapshot in CSS pixels, taken when the popover opens; it does not follow the element
 * afterwards.
 */
interface Geometry {
  /** The anchoring element's top-left corner in the screen's coordinates. */
  readonly x: number;
  readonly y0: number;
  readonly width: number;
  readonly height: number;
  /** The status bar's height. */
  readonly topInset: number;
}

/**
 * Opens a popover cut to a speech bubble around the anchoring element, over the screen; a tap
 * outside it closes it. Its content reads and changes the shared values the anchor sees.
 */
export function showDialogWithClipPath(options: {
  readonly navigator: AppNavigator;
  readonly anchor: Element;
  readonly topInset: number;
  readonly values: SharedValues;
  readonly theme: AppTheme;
  readonly content: ClipPathPopoverContent;
}): void {
  // The rectangle is relative to the viewport, which matches the popover's fixed box at inset 0,
  // so no scroll offset has to be added.
  const box = options.anchor.getBoundingClientRect();
  const geometry: Geometry = { x: box.left, y0: box.top, width: box.width, height: box.height, topInset: options.topInset };
  // The navigator draws this content, not the anchor's own parent, so the theme and shared values
  // are handed over here. MaterialTheme must be inside ActivityTheme to pick up the given theme.
  void options.navigator.pushModal(() => (
    <ActivityTheme theme={options.theme}>
      <MaterialTheme>
        <SharedValuesScope parent={options.values}>
          <ClipPathPopover geometry={geometry} content={options.content} theme={options.theme} />
        </SharedValuesScope>
      </MaterialTheme>
    </ActivityTheme>
  ));
}

function useAreaSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  // Keeps the size in state, so a window resize renders the popover again and its outline is
  // computed for the new area.
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function ClipPathPopover({ geometry, content, theme }: { geometry: Geometry; content: ClipPathPopoverContent; theme: AppTheme }) {
  const texts = useTexts();
  const navigator = useNavigator();
  const route = useRoute();
  // Names this popover's route, so closing does not depend on what is on top of the stack.
  const close = () => navigator.popRoute(route);
  const { x, y0, width: tw, height: th, topInset: t } = geometry;
  const screen = useAreaSize();
  // The content area starts below the status bar.
  const area = { width: screen.width, height: screen.height - t };
  // The shape is placed by the anchor's bottom edge, measured from the area's top. With y0 300, a
  // status bar of 24 and a height of 50, that is 300 - 24 + 50 = 326, while the anchor itself is
  // padded down by 276 and so ends at the same 326.
  const shape = new CustomClipPath({ x, y: y0 - t + th }, { width: tw, height: th });
  const dialog = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog, which tabIndex -1 makes focusable from script. Escape is heard on
  // the window, so it works wherever the focus is, until the cleanup removes the listener.
  useEffect(() => {
    dialog.current?.focus();
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && navigator.popRoute(route);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator, route]);
  // The dialog box covers the whole area but ignores the pointer; its inner panel takes taps
  // again. The clip path cuts hit testing as well as painting, so a tap outside the outline falls
  // through to the barrier and closes the popover.
  return (
    <div className="clip-path-popover" style={{ position: 'fixed', inset: 0, zIndex: 1300 }}>
      <div data-testid="popover-barrier" onClick={close} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }} />
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-label={content.label}
        tabIndex={-1}
        data-clip-path={shape.svgPath(area.width, area.height)}
        style={{
          position: 'absolute',
          top: t,
          left: 0,
          width: area.width,
          height: area.height,
          clipPath: `path('${shape.svgPath(area.width, area.height)}')`,
          transition: 'clip-path 200ms',
          outline: 'none',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            background: cssColor(theme.colorScheme.background),
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            pointerEvents: 'auto',
          }}
        >
          <div style={{ alignSelf: 'flex-start', paddingLeft: x, paddingTop: y0 - t }}>
            <button
              type="button"
              aria-label={fillText(texts.closeNamed, { label: content.label })}
              onClick={close}
              style={{ display: 'block', padding: 0, margin: 0, border: 0, background: 'none', font: 'inherit', color: 'inherit', cursor: 'pointer' }}
            >
              {content.anchor}
            </button>
          </div>
          {content.body}
        </div>
      </div>
    </div>
  );
}
