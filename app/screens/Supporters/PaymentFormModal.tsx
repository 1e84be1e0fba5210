/*
 * Puts the checkout's header and form into a full-screen modal that the caller opens and closes.
 * Only the props that the modal and header use are named; the others travel on to PaymentFormBody
 * as a group. The arrow in the header and the phone's back request both call the same onClose.
 */
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { Club } from '../../store/appSlice';
import type { User } from '../Auth/authSlice';
import { PaymentFormBody } from './PaymentFormBody';
import { PaymentFormHeader } from './PaymentFormHeader';
import type { MembershipProduct, PaymentRequest } from './supportersSlice';

/**
 * Whatever is added here and not picked out by name in the component reaches PaymentFormBody
 * through the rest spread.
 */
type Props = {
  open: boolean;
  onClose: () => void;
  onPay: (request: PaymentRequest) => void;
  product: MembershipProduct;
  user: User | null;
  club: Club | null;
  processing: boolean;
  primaryColor: string;
  secondaryColor: string;
};

/** The checkout, full screen over the pay wall; the phone's back closes it. */
export function PaymentFormModal({ open, onClose, primaryColor, secondaryColor, ...form }: Props) {
  // The modal draws no children while it is closed, so the body loses its state and starts anew at
  // the next opening. Keyboard padding is switched on for iOS alone. keyboardShouldPersistTaps
  // lets a press on a button work while the keyboard is up; otherwise the first tap would merely
  // dismiss it.
  return (
    <Modal visible={open} animationType="slide" transparent={false} onRequestClose={onClose}>
      <View style={styles.screen} testID="SupportersScreen.PaymentForm">
        <PaymentFormHeader
          onClose={onClose}
          primaryColor={primaryColor}
          secondaryColor={secondaryColor}
        />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS === 'ios'}
        >
          <ScrollView
            style={[styles.fill, { backgroundColor: primaryColor }]}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="SupportersScreen.PaymentFormScroll"
          >
            <View style={styles.card}>
              <PaymentFormBody
                {...form}
                primaryColor={primaryColor}
                secondaryColor={secondaryColor}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  content: { padding: 12 },
  card: {
    margin: 8,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
