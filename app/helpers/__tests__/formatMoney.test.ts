import { formatMoney } from '../formatMoney';

describe('formatMoney', () => {
  it.each([
    // No amount: nothing at all, whatever the currency.
    [undefined, 'EUR', ''],
    [null, 'EUR', ''],
    [false, 'EUR', ''],
    [0, 'EUR', ''],
    ['', 'EUR', ''],
    // The symbol, by code in any case; "€" for a code the table lacks or no code.
    [1000, 'EUR', '€1,000'],
    [5, 'gbp', '£5'],
    ['1250', 'USD', '$1,250'],
    [12, 'XYZ', '€12'],
    [12, undefined, '€12'],
    [12, 7, '€12'],
    // Groups of three in the whole part only; the fraction keeps its digits together.
    [999, 'EUR', '€999'],
    [1000000, 'EUR', '€1,000,000'],
    [1000.5, 'EUR', '€1,000.5'],
    ['11500.50', 'EUR', '€11,500.50'],
    [1234.5678, 'EUR', '€1,234.5678'],
    ['0.1234', 'EUR', '€0.1234'],
    [-25000, 'EUR', '€-25,000'],
  ])('%p in %p reads %p', (amount, currency, shown) => {
    expect(formatMoney(amount as never, currency)).toBe(shown);
  });
});
