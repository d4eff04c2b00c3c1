/** The currency picker; empty while no shop gives currencies. */
export function CurrencySelectionWidget() {
  return null;
}
