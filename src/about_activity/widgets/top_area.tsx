/*
 * Draws the About column from the app's name and versions, the model's publisher and page address,
 * and the current texts and theme. Fixed gaps keep their height, while weighted spacers share
 * whatever height is left. The button's place therefore follows the height of the screen.
 */
import { useAppModel } from '@/builder_base/services/app_scope';
import { useTexts } from '@/builder_base/l10n/texts_scope';
import type { FrameworkTexts } from '@/builder_base/l10n/framework_texts';
import { englishTexts } from '@/builder_base/l10n/framework_catalogues';
import { fillText } from '@/builder_base/l10n/texts_for_locale';
import { cssColor } from '@/builder_base/theme/color';
import { useActivityTheme } from '@/builder_base/widgets/activity_theme';
import type { AboutModel } from '@/about_activity/models/about_model';
import { DeveloperPageButton } from './developer_page_button';

export function versionLine(builderVersion: string, appVersion: string, texts: FrameworkTexts = englishTexts): string {
  return fillText(texts.versionLine, { builderVersion, appVersion });
}

/**
 * Without flex none, the column could squeeze the gap.
 */
const gap = (h: number) => <div style={{ height: h, flex: 'none' }} />;
/**
 * The zero basis makes a spacer's height depend on its weight alone.
 */
const flex = (weight: number) => <div className="about-flex" data-weight={weight} style={{ flex: `${weight} 1 0px` }} />;

/** The About column: texts at the top, the button a fifth of the free height below them. */
export function TopArea({ model }: { model: AboutModel }) {
  const app = useAppModel();
  const texts = useTexts();
  const theme = useActivityTheme();
  const t = theme.textTheme;
  // The minHeight gives the spacers free height to share. Their weights are 1 above the button and
  // 3 + 1 below, so 500px left over puts 100px above it and 400px below. When the content is
  // taller than the area, the spacers shrink to nothing and the column grows.
  return (
    <div className="about-top-area" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', textAlign: 'center' }}>
      {gap(32)}
      <div style={t.labelSmall.toCss()}>{versionLine(app.builderVersion, app.appVersion, texts)}</div>
      {gap(24)}
      <h1 style={{ margin: 0, padding: '0 16px 16px', ...t.headlineMedium.toCss(), color: cssColor(theme.colorScheme.onBackground) }}>{app.appName}</h1>
      {gap(4)}
      <p className="about-publisher" style={{ margin: 0, padding: '0 16px 16px', ...t.headlineSmall.toCss() }}>
        {model.publisherName}
      </p>
      {flex(1)}
      {gap(8)}
      <DeveloperPageButton url={model.developerPageUrl} />
      {gap(16)}
      {/* An empty text still takes one line. */}
      <p style={{ margin: 0, padding: '0 16px', ...t.bodyMedium.toCss() }}>{'\u200b'}</p>
      {gap(32)}
      {flex(3)}
      {flex(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
