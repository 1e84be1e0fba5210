import { stripeApiUrlGenerator } from '../api/urlGenerators';

/** A card as the token operation takes it; every member is typed text. */
export type StripeCard = {
  number?: string;
  exp_month?: string;
  exp_year?: string;
  cvc?: string;
};

const REQUIRED: [keyof StripeCard, string][] = [
  ['number', 'cardNumber is required'],
  ['exp_month', 'expMonth is required'],
  ['exp_year', 'expYear is required'],
  ['cvc', 'cvc is required'],
];

const DIGITS: Record<keyof StripeCard, RegExp> = {
  number: /^\d{1,19}$/,
  exp_month: /^\d{1,2}$/,
  exp_year: /^\d{2}$/,
  cvc: /^\d{3,4}$/,
};

const WITHOUT_BLANKS = /\s+/g;

/**
 * A small client of Stripe's API for card tokens, made for one payment with the publishable
 * key. The key goes only into the Authorization header; nothing here is logged.
 */
export class Stripe {
  private readonly publishableKey: string;

  constructor(publishableKey: string) {
    this.publishableKey = publishableKey;
  }

  private defaultHeaders(): Record<string, string> {
    return { Accept: 'application/json', Authorization: `Bearer ${this.publishableKey}` };
  }

  /** POSTs the fields, form-encoded in their order, to the operation; the answer as JSON. */
  async post(operation: string, fields: [string, string][]): Promise<unknown> {
    // Values are percent-encoded, so none can add a field of its own.
    const body = fields.map(([name, value]) => `&${name}=${encodeURIComponent(value)}`).join('');
    const response = await fetch(stripeApiUrlGenerator(operation), {
      method: 'POST',
      headers: { ...this.defaultHeaders(), 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    return response.json();
  }

  /**
   * A single-use token for `card`. A missing member, or one that is not digits once its
   * blanks are gone, throws before anything is sent.
   */
  async createToken(card?: StripeCard | null): Promise<unknown> {
    if (!card) throw new Error('info is required');
    const values = {} as Record<keyof StripeCard, string>;
    for (const [member, missing] of REQUIRED) {
      const value = (card[member] ?? '').replace(WITHOUT_BLANKS, '');
      if (!value) throw new Error(missing);
      if (!DIGITS[member].test(value)) throw new Error(`${member} is not valid`);
      values[member] = value;
    }
    return this.post('tokens', [
      ['card[number]', values.number],
      ['card[exp_month]', values.exp_month],
      ['card[exp_year]', values.exp_year],
      ['card[cvc]', values.cvc],
    ]);
  }
}
