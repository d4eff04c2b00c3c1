/** The currency half of the indicator; the generic currency sign while no shop gives currencies. It takes the indicator's colour. */
export function CountryCurrencyAppBarWidget() {
  return (
    <span aria-label="Currency" style={{ fontSize: '1rem', lineHeight: '18px' }}>
      ¤
    </span>
  );
}
