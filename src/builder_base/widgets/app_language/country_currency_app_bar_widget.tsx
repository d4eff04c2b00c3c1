import { useTexts } from '@/builder_base/l10n/texts_scope';
/** The currency half of the indicator; the generic currency sign while no shop gives currencies. It takes the indicator's colour. */
export function CountryCurrencyAppBarWidget() {
  const texts = useTexts();
  return (
    <span aria-label={texts.currency} style={{ fontSize: '1rem', lineHeight: '18px' }}>
      ¤
    </span>
  );
}
