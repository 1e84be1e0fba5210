/*
 * Shows a single invitation: a card with the club icon, the title and a share row, and below it a
 * QR code when one is supplied. The code arrives as SVG text, is adapted to the window width by
 * withQrViewBox and is drawn by SvgXml. Sharing itself is left to the onShare callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ClubIcon } from '../../components/Icons';
import { Title } from '../../modules/Chat/Components/Title';
import type { Club } from '../../store/appSlice';
import { withQrViewBox, type InvitationType } from './invitationParams';

type Props = {
  /**
   * Null and undefined are both accepted; null is turned into undefined before it reaches
   * ClubIcon.
   */
  club?: Club | null;
  title: string;
  onShare: () => void;
  /**
   * SVG markup, not an image address. An empty string counts the same as no code.
   */
  qrcode?: string;
  /**
   * Only the value 'chat' changes anything here; any other string gets the wording for following a
   * club.
   */
  invitationType: InvitationType | string;
};

/**
 * For 'chat' the sentence ends in "request access to this chat group", and for 'club' or an empty
 * string in "follow this club".
 */
const hintFor = (invitationType: string) =>
  `Anybody can scan this code with the camera on their phone to ${
    invitationType === 'chat' ? 'request access to this chat group' : 'follow this club'
  }.`;

/** One invitation: who it is for, a way to share its link, and its QR code. */
export function InviteOthersScreen({ club, title, onShare, qrcode, invitationType }: Props) {
  // The hook re-renders on a window size change, so rotating the device resizes the code as well.
  const { width } = useWindowDimensions();
  // The markup is reworked only when the code or the width changes. The empty string doubles as
  // the signal to leave out the QR card.
  const xml = useMemo(() => (qrcode ? withQrViewBox(qrcode, width) : ''), [qrcode, width]);

  // The QR card's height is set to the window width: on a 390 wide window it is 390 high, and the
  // code takes what the hint and padding leave over.
  return (
    <View style={styles.screen} testID="InviteOthersScreen">
      <View style={styles.card}>
        <View style={[styles.row, styles.divider]}>
          <ClubIcon club={club ?? undefined} diameter={40} style={styles.icon} />
          <View style={styles.title}>
            <Title bold numberOfLines={2}>
              {title}
            </Title>
          </View>
        </View>
        <Pressable
          testID="InviteOthers.Share"
          accessibilityRole="button"
          style={styles.row}
          onPress={onShare}
        >
          <MaterialCommunityIcons
            name="share-variant-outline"
            size={25}
            color="#A3ACB9"
            style={styles.shareIcon}
          />
          <Text style={styles.shareText}>Share Link With Others</Text>
        </Pressable>
      </View>
      {xml ? (
        <View style={[styles.card, styles.qrCard, { height: width }]} testID="InviteOthers.QrCard">
          <Text style={styles.hint}>{hintFor(invitationType)}</Text>
          <View style={styles.qr}>
            <SvgXml testID="InviteOthers.QrCode" xml={xml} width="100%" height="100%" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5', padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  divider: { borderBottomWidth: 1, borderBottomColor: '#f1f3f5' },
  icon: { borderRadius: 20, marginRight: 12 },
  title: { flexShrink: 1 },
  shareIcon: { width: 25, height: 25, marginRight: 12 },
  shareText: { fontSize: 13, fontWeight: 'bold', color: '#272729' },
  qrCard: { marginTop: 16, paddingTop: 16, alignItems: 'center' },
  hint: { paddingHorizontal: 24, textAlign: 'center', fontSize: 13, color: '#8792a2' },
  qr: { flex: 1, alignSelf: 'stretch' },
});
