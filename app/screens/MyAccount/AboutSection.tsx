/*
 * Draws a card of links and device facts from its props alone, keeping no state and fetching
 * nothing. The privacy, terms and contact rows pass `onPress`, so AccountRow makes them pressable
 * and ends them with a chevron. The timezone and version rows pass `right` instead and stay plain
 * views.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { productWebPage, settings } from '../../config';
import { contactByEmail, openURL } from '../../helpers/links';
import { AccountRow } from './AccountRow';
import { AccountSection } from './AccountSection';

type Props = {
  version: string;
  /**
   * When false, the version text stands alone and nothing here calls `openAppStore`.
   */
  hasUpdate: boolean;
  openAppStore: () => void;
  /**
   * Joined with `utcOffset` into one text: "Europe/Paris" and "+02:00" show as "Europe/Paris
   * (+02:00)".
   */
  timezone: string;
  utcOffset: string;
};

/** The product's pages, support and what this device runs. */
export function AboutSection({ version, hasUpdate, openAppStore, timezone, utcOffset }: Props) {
  // The version row has no `onPress` of its own, because its right end may hold the update button;
  // with one, that button would sit inside a second Pressable.
  return (
    <AccountSection title="About">
      <AccountRow
        title="Privacy Policy"
        testID="privacy-btn"
        onPress={() => openURL(productWebPage('/privacy'))}
      />
      <AccountRow
        title="Terms of use"
        testID="terms-btn"
        onPress={() => openURL(productWebPage('/terms'))}
      />
      <AccountRow
        title="Contact Tindrel"
        testID="contact-us-btn"
        onPress={() => contactByEmail(settings.supportEmail, '?subject=Tindrel - Feedback')}
      />
      <AccountRow
        title="Timezone"
        testID="timezone"
        right={<Text style={styles.value}>{`${timezone} (${utcOffset})`}</Text>}
      />
      <AccountRow
        title="Version"
        right={
          <View style={styles.version}>
            <Text style={styles.value} testID="MyAccount.Version">
              {version}
            </Text>
            {hasUpdate ? (
              <Pressable
                testID="update-btn"
                accessibilityRole="button"
                style={styles.update}
                onPress={openAppStore}
              >
                <Text style={styles.updateText}>Update</Text>
              </Pressable>
            ) : null}
          </View>
        }
      />
    </AccountSection>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 13, color: '#697386' },
  version: { flexDirection: 'row', alignItems: 'center' },
  update: {
    marginLeft: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#272729',
  },
  updateText: { fontSize: 12, fontWeight: 'bold', color: '#ffffff' },
});
