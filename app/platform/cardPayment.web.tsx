import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { settings } from '../config';
import type { CardDetailsProps, CardTokenAnswer } from './cardPaymentTypes';
import { Stripe } from './stripeTokenClient';

export type { CardDetailsProps, CardTokenAnswer } from './cardPaymentTypes';

// The browser build and the tests have no Stripe SDK: this stand-in draws the card's boxes and
// asks the token operation of the Stripe API host setting (the fake service by default). What
// is typed stays in this module, as the SDK's own field keeps it on phones: it never reaches
// the store, an action or a report.

type EnteredCard = { number: string; expMonth: string; expYear: string; cvc: string };

const EMPTY_CARD: EnteredCard = { number: '', expMonth: '', expYear: '', cvc: '' };

let entered: EnteredCard = EMPTY_CARD;

/** Longest texts of the boxes: 19 digits with a blank after every four, 2, 2 and 4. */
const MAX_LENGTH = { number: 23, expMonth: 2, expYear: 2, cvc: 4 } as const;

const PLACEHOLDER_COLOUR = '#d7dde2';

/** The card's number, expiry and CVC; each drawing starts empty. */
export function CardDetails({ style }: CardDetailsProps) {
  const [card, setCard] = useState<EnteredCard>(EMPTY_CARD);

  useEffect(() => {
    entered = EMPTY_CARD;
    return () => {
      entered = EMPTY_CARD;
    };
  }, []);

  const change = (member: keyof EnteredCard) => (text: string) => {
    setCard((previous) => {
      const next = { ...previous, [member]: text };
      entered = next;
      return next;
    });
  };

  return (
    <View style={style}>
      <CardBox
        testID="card-number"
        placeholder="Card Number"
        value={card.number}
        maxLength={MAX_LENGTH.number}
        onChangeText={change('number')}
        style={styles.box}
      />
      <View style={styles.row}>
        <View style={[styles.box, styles.expiry]}>
          <CardBox
            testID="card-exp-month"
            placeholder="MM"
            value={card.expMonth}
            maxLength={MAX_LENGTH.expMonth}
            onChangeText={change('expMonth')}
            style={[styles.part, styles.month]}
          />
          <Text style={styles.slash}>/</Text>
          <CardBox
            testID="card-exp-year"
            placeholder="YY"
            value={card.expYear}
            maxLength={MAX_LENGTH.expYear}
            onChangeText={change('expYear')}
            style={styles.part}
          />
        </View>
        <CardBox
          testID="card-cvc"
          placeholder="CVC"
          value={card.cvc}
          maxLength={MAX_LENGTH.cvc}
          onChangeText={change('cvc')}
          style={[styles.box, styles.cvc]}
        />
      </View>
    </View>
  );
}

function CardBox(props: TextInputProps) {
  return (
    <TextInput
      keyboardType="number-pad"
      autoComplete="off"
      autoCorrect={false}
      placeholderTextColor={PLACEHOLDER_COLOUR}
      selectionColor="#C1C9D2"
      {...props}
      style={[styles.text, props.style]}
    />
  );
}

/** A single-use token for the card in `CardDetails`, or Stripe's refusal; throws on failure. */
export function createCardToken(): Promise<CardTokenAnswer> {
  const { number, expMonth, expYear, cvc } = entered;
  return new Stripe(settings.stripePublishableKey).createToken({
    number,
    exp_month: expMonth,
    exp_year: expYear,
    cvc,
  });
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: '#272729' },
  box: {
    minWidth: 0,
    height: 40,
    borderWidth: 1,
    borderColor: PLACEHOLDER_COLOUR,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', marginTop: 8 },
  // A browser's text box has a width of its own: these boxes share the row, and none may push
  // past it (the page would scroll sideways to a focused one).
  expiry: { flexGrow: 1, flexBasis: 0, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  part: { flexGrow: 1, flexBasis: 0, minWidth: 0, height: 38 },
  month: { textAlign: 'right' },
  slash: { marginHorizontal: 4, fontSize: 14, color: '#272729' },
  cvc: { flexGrow: 1, flexBasis: 0, minWidth: 0, marginLeft: 12 },
});
