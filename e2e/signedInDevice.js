// Seeds the browser's storage as a device a user (the demo user unless told) signed in on
// earlier: the persisted store with the user and a selected club (club 1 unless told), and the
// session token apart from it.

/** The persisted store and the session token of such a device. */
function signedInDeviceStorage(
  service,
  clubId = service.db.clubs[0].id,
  signedIn = service.db.users[0],
) {
  const { token, ...user } = signedIn;
  const club = service.db.clubs.find((entry) => entry.id === clubId);
  const persisted = {
    app: JSON.stringify({
      selectedClubId: club.id,
      selectedClub: { id: club.id, name: club.name, is_team_sport: club.is_team_sport },
      storeReady: true,
      appReady: true,
      loading: false,
    }),
    auth: JSON.stringify({
      user: { ...user, token: null, isOnboardingComplete: true },
      success: true,
      sending: false,
      error: false,
      credentials: [],
    }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  };
  return [JSON.stringify(persisted), token];
}

async function seedSignedInDevice(page, service, clubId, user) {
  await page.addInitScript(
    ([root, sessionToken]) => {
      // Only in the app's own page (not in the frames it shows), and only before the app's
      // first start: the app writes its own state from then on.
      if (window !== window.top) return;
      if (localStorage.getItem('persist:root')) return;
      localStorage.setItem('persist:root', root);
      localStorage.setItem('secure:vesmora.sessionToken', sessionToken);
    },
    signedInDeviceStorage(service, clubId, user),
  );
}

module.exports = { seedSignedInDevice, signedInDeviceStorage };
