/*
 * Shows a club's membership sign-up page in a web view, with a progress bar over the first load.
 * The selected club's slug gives the address and the user's token goes along as a header; both are
 * needed before anything is loaded. The web view reports its progress and its end back into local
 * state, which drives the bar.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiAuthHeader } from '../../api/headers';
import { membershipSignupUrlGenerator } from '../../api/urlGenerators';
import { ProgressBar } from '../../components/ProgressBar';
import { WebView } from '../../platform/webView';
import { useAppSelectedClub } from '../../store/appSelectors';
import { DEFAULT_PRIMARY_CLUB_COLOR } from '../../theme/themeConstants';
import { useAuthUser } from '../Auth/authSelectors';

/**
 * A missing scheme, a colour that isn't a string and "" all give the default, while "#0b6e4f"
 * passes through unchanged.
 */
const primaryColorOf = (scheme: unknown): string => {
  const color = (scheme as { primary_color?: unknown } | null | undefined)?.primary_color;
  return typeof color === 'string' && color ? color : DEFAULT_PRIMARY_CLUB_COLOR;
};

/** The club site's online membership sign-up, signed in as the app's user. */
export function MembershipProducts() {
  const club = useAppSelectedClub();
  const token = useAuthUser()?.token;
  const [progress, setProgress] = useState(0);
  // Nothing sets this back to true, so pages opened later inside the web view load without a bar.
  const [showBar, setShowBar] = useState(true);

  // Comes back undefined when the slug can't form a host name, and having no club ends the same
  // way.
  const address = membershipSignupUrlGenerator({ websiteSlug: club?.website_slug });
  // One source per page and session: a new object would load the page again.
  const source = useMemo(
    () => (address && token ? { uri: address, headers: { [apiAuthHeader]: token } } : undefined),
    [address, token],
  );

  // With a token but no address the card is shown; without a token the content stays null and the
  // screen is blank.
  let content = null;
  if (source) {
    content = (
      <>
        {showBar ? (
          <ProgressBar
            testID="membership-products-progress"
            progress={progress}
            color={primaryColorOf(club?.color_scheme)}
            onAccessibilityEscape={() => setShowBar(false)}
          />
        ) : null}
        <WebView
          testID="membership-products-webview"
          source={source}
          scrollEnabled
          style={styles.webView}
          onLoadProgress={setProgress}
          onLoadEnd={() => setShowBar(false)}
        />
      </>
    );
  } else if (token) {
    content = <MembershipNotActive />;
  }

  return (
    <View style={styles.screen} testID="MembershipProducts">
      {content}
    </View>
  );
}

function MembershipNotActive() {
  return (
    <View style={styles.card} testID="membership-not-active">
      <Text style={styles.cardTitle}>Online membership not currently active</Text>
      <Text style={styles.cardText}>Please contact Tindrel to enable it.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  // Not quite opaque: an Android web view at full opacity can crash during screen transitions.
  webView: { flex: 1, opacity: 0.99 },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: '#272729' },
  cardText: { marginTop: 4, fontSize: 13, color: '#272729' },
});
