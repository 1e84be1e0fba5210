/*
 * Checks which cards the token client refuses before any request, and when the API address uses
 * HTTP or HTTPS.
 */
import { stripeApiUrlGenerator } from '../../api/urlGenerators';
import { settings } from '../../config';
import { Stripe } from '../stripeTokenClient';

describe('the card-token client', () => {
  // Most rows below spread this card and spoil one field, so the message can come only from that
  // field.
  const card = { number: '4242424242424242', exp_month: '12', exp_year: '30', cvc: '123' };

  // The second row lacks the month and CVC as well, which pins the number as the first check.
  // Blanks count as missing.
  it.each<[string, unknown, string]>([
    ['no card', undefined, 'info is required'],
    ['no number (checked first)', { exp_month: '', cvc: '' }, 'cardNumber is required'],
    ['a number of blanks', { ...card, number: '   ' }, 'cardNumber is required'],
    ['no expiry month', { ...card, exp_month: '' }, 'expMonth is required'],
    ['no expiry year', { ...card, exp_year: undefined }, 'expYear is required'],
    ['no CVC', { ...card, cvc: '' }, 'cvc is required'],
    [
      'a number with other characters',
      { ...card, number: '4242&card[cvc]=1' },
      'number is not valid',
    ],
    ['a 20-digit number', { ...card, number: '4'.repeat(20) }, 'number is not valid'],
    ['a two-digit CVC', { ...card, cvc: '12' }, 'cvc is not valid'],
    ['a four-digit year', { ...card, exp_year: '2030' }, 'exp_year is not valid'],
  ])('%s throws before anything is sent', async (_name, given, message) => {
    // The spy only watches fetch and does not replace it.
    const sent = jest.spyOn(globalThis, 'fetch');
    await expect(new Stripe('pk_test_x').createToken(given as never)).rejects.toThrow(message);
    expect(sent).not.toHaveBeenCalled();
  });

  it('speaks plain HTTP only to a host on this machine', () => {
    // The settings object is shared, so the host is put back even when an expectation fails.
    const saved = settings.stripeApiHost;
    try {
      settings.stripeApiHost = 'api.stripe.com';
      expect(stripeApiUrlGenerator('tokens')).toBe('https://api.stripe.com/v1/tokens');
      settings.stripeApiHost = '127.0.0.1:4010/stripe';
      expect(stripeApiUrlGenerator('tokens')).toBe('http://127.0.0.1:4010/stripe/v1/tokens');
      // This host merely begins with the local address; matching on the prefix alone would pick
      // HTTP.
      settings.stripeApiHost = '127.0.0.1.example.com';
      expect(stripeApiUrlGenerator('tokens')).toMatch(/^https:/);
    } finally {
      settings.stripeApiHost = saved;
    }
  });
});
