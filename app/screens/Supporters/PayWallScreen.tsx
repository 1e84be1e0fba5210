/*
 * Lays out a membership product as a scrolling offer: titles, a video, a join button and a
 * supporter's quote, with the checkout modal beside it. It keeps no state of its own. Pressing the
 * button calls onJoinNow, the parent answers by setting formOpen, and the modal follows that flag;
 * closing and paying go back up through onCloseForm and onPay in the same way. The user, club and
 * processing props pass straight through to the modal.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Club } from '../../store/appSlice';
import { WebView } from '../../platform/webView';
import type { User } from '../Auth/authSlice';
import { vimeoPlayerUrl } from '../NewsFeed/videoPlayerUrl';
import { PaymentFormModal } from './PaymentFormModal';
import type { MembershipProduct, PaymentRequest } from './supportersSlice';

/**
 * The caller owns both formOpen and processing. The callbacks only report what was pressed, so the
 * checkout stays as it is until the caller passes a new formOpen.
 */
type Props = {
  product: MembershipProduct;
  onJoinNow: () => void;
  formOpen: boolean;
  onCloseForm: () => void;
  onPay: (request: PaymentRequest) => void;
  user: User | null;
  club: Club | null;
  processing: boolean;
  primaryColor: string;
  secondaryColor: string;
};

/** The supporter membership's offer, with the way into its payment form. */
export function PayWallScreen({
  product,
  onJoinNow,
  formOpen,
  onCloseForm,
  onPay,
  user,
  club,
  processing,
  primaryColor,
  secondaryColor,
}: Props) {
  // Keeps the same source object until video_id changes. Without the memo, each redraw, such as
  // the one when processing flips, would hand the web view a new object for the same page.
  const video = useMemo(() => ({ uri: vimeoPlayerUrl(product.video_id) }), [product.video_id]);
  // The modal sits beside the ScrollView rather than inside it, so the offer stays mounted
  // underneath and is still there when the checkout closes.
  return (
    <>
      <ScrollView
        testID="SupportersScreen.PayWall"
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={styles.content}
      >
        <Text style={[styles.title, { color: secondaryColor }]}>{product.title_1}</Text>
        <Text style={[styles.subtitle, { color: secondaryColor }]}>{product.title_2}</Text>
        <View style={styles.card}>
          <View style={styles.player}>
            <WebView source={video} style={styles.page} testID="SupportersScreen.Video" />
          </View>
          <View style={styles.section}>
            <TouchableOpacity
              accessibilityRole="button"
              testID="SupportersScreen.JoinNow"
              onPress={onJoinNow}
              style={[styles.joinButton, { backgroundColor: primaryColor }]}
            >
              <Text style={[styles.joinText, { color: secondaryColor }]}>Join Now</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.section}>
            <Text style={[styles.why, { color: primaryColor }]}>Why Join?</Text>
          </View>
          <View style={styles.section}>
            <Text style={styles.quote}>{`"${product.quote}"`}</Text>
            <Text style={[styles.quoteName, { color: primaryColor }]}>{product.quote_name}</Text>
            <Text style={styles.quotePosition}>{product.quote_position}</Text>
          </View>
        </View>
      </ScrollView>
      <PaymentFormModal
        open={formOpen}
        onClose={onCloseForm}
        onPay={onPay}
        product={product}
        user={user}
        club={club}
        processing={processing}
        primaryColor={primaryColor}
        secondaryColor={secondaryColor}
      />
    </>
  );
}

/**
 * The player needs its fixed height because the page inside only has flex: 1 and takes its size
 * from the parent. overflow: 'hidden' clips that page to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 12, paddingHorizontal: 16, alignItems: 'stretch' },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '600', textAlign: 'center' },
  subtitle: { marginTop: 4, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  card: {
    marginTop: 12,
    padding: 12,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 6,
  },
  player: { height: 200, borderRadius: 4, overflow: 'hidden', opacity: 0.99 },
  page: { flex: 1 },
  section: {
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    marginTop: 12,
  },
  joinButton: { height: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  joinText: { fontSize: 16, lineHeight: 20 },
  why: { fontSize: 16, lineHeight: 22, fontWeight: '600', textAlign: 'center' },
  quote: { fontSize: 14, lineHeight: 20, color: '#818181', textAlign: 'center' },
  quoteName: { marginTop: 16, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  quotePosition: { fontSize: 13, lineHeight: 18, color: '#272729', textAlign: 'center' },
});
