/*
 * Checks which rate is stored for each form of answer. A setting with an unusable rate gives the
 * default 4100, while an answer without a setting gives undefined, so a rate stored earlier isn't
 * overwritten by the default.
 */
import { exchangeRateFromAnswer } from './exchangeRate';

describe('exchange rate answer', () => {
  it.each([
    [{ supplierSetting: { exchangeRate: 4050 } }, 4050],
    [{ supplierSetting: { exchangeRate: '4120.5' } }, 4120.5],
    [{ supplierSetting: { exchangeRate: 0 } }, 4100],
    [{ supplierSetting: { exchangeRate: null } }, 4100],
    [{ supplierSetting: { exchangeRate: 'abc' } }, 4100],
    [{ supplierSetting: { exchangeRate: '' } }, 4100],
    [{ supplierSetting: { exchangeRate: -4000 } }, 4100],
    [{ supplierSetting: {} }, 4100],
    // No setting in the answer: nothing changes.
    [{ supplierSetting: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j stores %p', (answer, rate) => {
    expect(exchangeRateFromAnswer(answer)).toBe(rate);
  });
});
