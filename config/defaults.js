// Build settings and their defaults. The defaults point at the local fake club service
// (`npm run mock-service`); real builds set each one through the environment variable named
// beside it, and reach the service over HTTPS.
module.exports = {
  apiScheme: ['APP_API_SCHEME', 'http'],
  serviceHost: ['APP_SERVICE_HOST', '127.0.0.1:4010'],
  socketScheme: ['APP_SOCKET_SCHEME', 'ws'],
  socketHost: ['APP_SOCKET_HOST', '127.0.0.1:4010'],
  // Clubs' own sites are sub-hosts of the web host, so the local one is a name, not an address.
  webHost: ['APP_WEB_HOST', 'localhost:4010'],
  // Where message pictures are served when not by the service itself (empty: the service
  // host); only these two hosts are sent the session header with a picture request.
  mediaHost: ['APP_MEDIA_HOST', ''],
  sentryDsn: ['APP_SENTRY_DSN', ''],
  sentryEnvironment: ['APP_SENTRY_ENVIRONMENT', ''],
  iosAppStoreId: ['APP_IOS_APP_STORE_ID', ''],
  // The store listings' identifier; the Play listing and the store version check use it.
  bundleIdentifier: ['APP_BUNDLE_IDENTIFIER', 'com.brenvolask.smb'],
  androidPackageName: ['APP_ANDROID_PACKAGE_NAME', 'com.brenvolask.smb'],
  // Store pages; when unset, made from the listing id and the package name above.
  appStorePageUrl: ['APP_APP_STORE_PAGE_URL', ''],
  playStorePageUrl: ['APP_PLAY_STORE_PAGE_URL', ''],
  // Card tokens for supporter memberships. The default key is a test key that only the fake
  // service takes; real builds set Stripe's API host and the club service's live key.
  stripeApiHost: ['APP_STRIPE_API_HOST', '127.0.0.1:4010/stripe'],
  stripePublishableKey: ['APP_STRIPE_PUBLISHABLE_KEY', 'pk_test_VesmoraDemo0000000000000'],
  ipLookupScheme: ['APP_IP_LOOKUP_SCHEME', 'http'],
  ipLookupHost: ['APP_IP_LOOKUP_HOST', '127.0.0.1:4010/ip-lookup'],
  ipLookupAccessKey: ['APP_IP_LOOKUP_ACCESS_KEY', 'local-demo-key'],
  supportEmail: ['APP_SUPPORT_EMAIL', 'support@example.com'],
  // The product's web site (its "/privacy" and "/terms" pages) and help-centre articles.
  productWebHost: ['APP_PRODUCT_WEB_HOST', 'tindrel.example.com'],
  calendarSyncHelpUrl: [
    'APP_CALENDAR_SYNC_HELP_URL',
    'https://help.tindrel.example.com/articles/calendar-sync',
  ],
  deleteAccountHelpUrl: [
    'APP_DELETE_ACCOUNT_HELP_URL',
    'https://help.tindrel.example.com/articles/delete-account',
  ],
  requestClubEmail: ['APP_REQUEST_CLUB_EMAIL', 'support@example.com'],
  // The players of videos in articles: each service's own pages unless a build points them
  // elsewhere (the local demo uses the fake service's stand-in pages).
  youtubeEmbedRoot: ['APP_YOUTUBE_EMBED_ROOT', 'https://www.youtube.com'],
  vimeoPlayerRoot: ['APP_VIMEO_PLAYER_ROOT', 'https://player.vimeo.com'],
  vineEmbedRoot: ['APP_VINE_EMBED_ROOT', 'https://vine.co'],
  preziEmbedRoot: ['APP_PREZI_EMBED_ROOT', 'https://prezi.com'],
  // The Maps SDK key of the phone builds (Google's map on iOS and Android), written into the
  // native projects at build time; the browser build draws no map tiles.
  googleMapsApiKey: ['APP_GOOGLE_MAPS_API_KEY', ''],
  // Google's Places Autocomplete and Geocoding web services: the host and the path before
  // "/place" and "/geocode" ("maps.googleapis.com/maps/api" in real builds; the fake service
  // plays them by default). The keys are API credentials the club service hands out, never
  // settings; plain HTTP is used only for a loopback host.
  mapsWebServicesScheme: ['APP_MAPS_WEB_SERVICES_SCHEME', 'http'],
  mapsWebServicesHost: ['APP_MAPS_WEB_SERVICES_HOST', '127.0.0.1:4010/maps/api'],
  // "1" writes development notes to the console (analytics events, reachability checks).
  debugLogs: ['APP_DEBUG_LOGS', ''],
};
