// Riel to one US dollar, as the Home screen stores it from the back end's answer.

export const DEFAULT_EXCHANGE_RATE = 4100;

/**
 * The rate to store, or undefined when the answer holds no setting (nothing changes then).
 * A rate that is absent, not a number, zero or below reads as the default: riel amounts
 * are the dollar amount times the rate, and a non-positive rate would show nonsense.
 */
export function exchangeRateFromAnswer(
  answer: { supplierSetting?: { exchangeRate?: number | string | null } | null } | null | undefined,
): number | undefined {
  const setting = answer?.supplierSetting;
  if (!setting) return undefined;
  const raw = setting.exchangeRate;
  const rate = typeof raw === 'string' && raw.trim() === '' ? NaN : Number(raw ?? NaN);
  return Number.isFinite(rate) && rate > 0 ? rate : DEFAULT_EXCHANGE_RATE;
}
