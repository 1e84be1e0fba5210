// Named .tsx like its browser stand-in (notificationBanner.web.tsx), so the bundler picks the
// stand-in for the browser.

/** Phones show notifications in their own tray: nothing to mount. */
export const NotificationBannerHost = () => null;
