/** The home strip of the newest orders and the prize-wheel button. */
export function ButtonSpinOrder() {
  return null;
}
