/*
 * Keeps the pending link and the link error as state and passes both to App, which clears them
 * once it has dealt with them. Links come from the link service, at start and while running, and
 * off Android also from the platform's url event. Texts still in their opened form go through
 * resolveLink before they are stored. The same component mounts the navigation container, whose
 * ready and state-change events both end in handleStateChange, where the press shield and
 * analytics learn of the route. What draws from the store waits behind the persistence gate.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { trackEvent, trackScreen } from './api/analytics';
import { captureException } from './api/captureException';
import { namedError } from './api/namedError';
import { App } from './App';
import { ErrorBoundaryContainer } from './components/ErrorBoundary/ErrorBoundaryContainer';
import { AppStateListener } from './components/Listeners/AppStateListener';
import { NetworkListener } from './components/Listeners/NetworkListener';
import { WithModal } from './components/Modal';
import { RequestReviewContainer } from './components/RequestReview/RequestReviewContainer';
import { ReviewCtaProvider } from './components/RequestReview/ReviewCtaProvider';
import { SnackbarProvider } from './components/Snackbar';
import { DeepLinkProvider } from './DeepLinkProvider';
import { USE_NATIVE_DRIVER } from './helpers/animation';
import { getLink } from './helpers/links';
import { cutAtDeepLinkId, decodeLink } from './invitationLinks';
import { ChatRoomSearchProvider } from './modules/Chat/ChatRoomSearchProvider';
import { documentTitle } from './navigation/documentTitle';
import { navigationRef } from './navigation/navigationRef';
import { getInnerStack } from './navigation/navigationService';
import {
  capturesTouch,
  installPressShield,
  noteFocusedRoute,
  resetPressShield,
} from './navigation/pressShield';
import { AlertHost } from './platform/alert';
import { FlashMessageHost } from './components/flashMessages';
import { NotificationBannerHost } from './platform/notificationBanner';
import { registerNavigationContainer } from './platform/crashReporter';
import * as dynamicLinks from './platform/dynamicLinks';
import { ClubThemeProvider } from './providers/ClubThemeProvider';
import { CurrentClubProvider } from './providers/CurrentClubProvider';
import { CurrentUserProvider } from './providers/CurrentUserProvider';
import { UI_KIT_DEMO_ENABLED, UiKitDemo } from './screens/Debug/UiKitDemo';
import { GamesFilterProvider } from './screens/GamesScreen/GamesFilterProvider';
import PushNotificationsGate from './screens/PushNotifications';
import type { AppStore } from './store/configureAppStore';
import { flushAsyncStorage } from './store/flushAsyncStorage';
import { AppFontsContext } from './theme/AppFontsContext';
import { FONT_FACES } from './theme/fontFaces';
import { setDefaultAppStyles } from './theme/setDefaultAppStyles';

// Requests that no navigator can take are dropped without a warning.
const ignoreUnhandledAction = () => {};

/**
 * Made once, so the container is given the same object on each render.
 */
const DOCUMENT_TITLE = { formatter: documentTitle };

/**
 * Turns a value into text for error reports: strings as they are, other values as JSON. What
 * JSON.stringify throws on, such as an object that contains itself, falls back to String.
 */
const asText = (value: unknown) => {
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return String(value);
  }
};

/**
 * The persistor has to belong to this same store, because the gate waits on it before drawing the
 * tree that reads the store.
 */
type Props = { store: AppStore; persistor: Persistor };

/** The top of the tree: fonts, link intake, screen analytics and every root provider. */
export function RootComponent({ store, persistor }: Props) {
  // Undefined means no link is pending. Setting the same text twice is no change, so a link has to
  // be cleared before it can be followed again.
  const [link, setLink] = useState<string | undefined>(undefined);
  // Holds the text of the link that could not be turned into a URL; an empty string means no
  // error.
  const [invitationLinkError, setInvitationLinkError] = useState('');
  // A ref and not state: navigation events read and write it, and a change must not redraw the
  // tree. It stays undefined until the first route that belongs to a stack.
  const lastStack = useRef<string | undefined>(undefined);

  // Texts fall back to the system font when the faces cannot be loaded.
  const [fontsLoaded] = useFonts(FONT_FACES);
  // Made the default before the tree draws again below, so that screens already shown redraw
  // in the faces (AppFontsContext); a second call does nothing.
  if (fontsLoaded) setDefaultAppStyles();

  useEffect(() => {
    resetPressShield();
    // What installPressShield returns is handed to React as the effect's cleanup.
    return installPressShield();
  }, []);

  useEffect(() => {
    // Not awaited: the tree draws meanwhile, and a failure is reported without stopping anything.
    flushAsyncStorage().catch((error) =>
      captureException(namedError('Failed to flush storage', String(error))),
    );
  }, []);

  // Asks the link service for the long form of a link. An answer with a url gives the decoded url.
  // An answer without one stores the text as the link error, which makes App show its error modal.
  // A thrown error is reported and shows no modal. Callers get undefined in both of the latter
  // cases, so they need no error handling of their own.
  const resolveLink = useCallback(async (text: string): Promise<string | undefined> => {
    try {
      const resolved = await dynamicLinks.resolveLink(text);
      if (resolved?.url) return decodeLink(resolved.url);
      setInvitationLinkError(text);
      return undefined;
    } catch (error) {
      captureException(namedError('Failed to resolve dynamic link', String(error)));
      return undefined;
    }
  }, []);

  // Serves as the handler for the initial link, as the link service's listener and as the retry
  // App calls, hence the loose type of its argument.
  const handleDynamicLink = useCallback(
    async (value?: unknown) => {
      try {
        // A dynamic link already carries its long form; else the URL that opened the app.
        let result = getLink(value);
        // When getLink finds nothing in the value, the URL the app was opened with is decoded,
        // trimmed and resolved. An app opened without a URL ends here with no result.
        if (!result) {
          const opened = await Linking.getInitialURL();
          result = opened ? await resolveLink(decodeLink(opened).trim()) : undefined;
        }
        // An empty result leaves a link that is already pending untouched.
        if (result) setLink(result);
      } catch (error) {
        captureException(namedError('Failed to handle dynamic link', String(error)));
      }
    },
    [resolveLink],
  );

  // Clears both values together, so that the next link or failure counts as a change and sets off
  // App's effects even when its text is the same as before.
  const resetInvitationLink = useCallback(() => {
    setLink(undefined);
    setInvitationLinkError('');
  }, []);

  useEffect(() => {
    // The second handler covers a failed getInitialLink only. Errors while following the link are
    // caught inside handleDynamicLink.
    dynamicLinks
      .getInitialLink()
      .then(handleDynamicLink, (error) =>
        captureException(namedError('Failed to handle dynamic link', String(error))),
      );
    const stopLinks = dynamicLinks.onLink(handleDynamicLink);

    // Android hands opened URLs to the link service itself.
    const opened =
      Platform.OS === 'android'
        ? undefined
        : Linking.addEventListener('url', async (event: { url?: unknown }) => {
            const url = getLink(event);
            // An event without a usable url is reported with its contents as text, and the pending
            // link stays as it was.
            if (!url) {
              captureException(
                namedError('Failed to get dynamic link', `Failed to get ${asText(event?.url)}`),
              );
              return;
            }
            const resolved = await resolveLink(decodeLink(url).trim());
            // When nothing was resolved there is nothing to store: resolveLink has already
            // recorded the error or reported it.
            if (resolved) setLink(cutAtDeepLinkId(resolved));
          });

    // On Android no url listener was added, so there is just the link service's to stop. Both
    // callbacks in the dependency list keep their identity, so this runs at unmount and not
    // between renders.
    return () => {
      stopLinks();
      opened?.remove();
    };
  }, [handleDynamicLink, resolveLink]);

  const handleStateChange = useCallback(() => {
    // A change that arrives before the container is ready has no current route and is dropped.
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (!route) return;
    // Comes ahead of the stack lookup, so the press shield also hears of routes that belong to no
    // stack, and of those whose tracking fails.
    noteFocusedRoute(route.key);
    try {
      const stack = getInnerStack(route.name);
      if (!stack) return;
      // The first route is just remembered, with nothing tracked. After that, moving between two
      // screens of one stack sends the event alone, and moving into a different stack sends the
      // event and then trackScreen with the new stack.
      if (lastStack.current) {
        trackEvent('navigation', { screen: route.name });
        if (stack !== lastStack.current) trackScreen(stack);
      }
      // Written after the comparison above, which needs the previous stack. If tracking throws,
      // the previous value stays and is the one named in the report.
      lastStack.current = stack;
    } catch (error) {
      captureException(
        namedError(
          'handleStateChange failure',
          `handleStateChange failed with routeNameRef ${lastStack.current} and current route ${asText(route)}\n${String(error)}`,
        ),
      );
    }
  }, []);

  // The navigators' first state is no change of the container's: the first route is taken here.
  const onReady = useCallback(() => {
    // The ref is attached by the time the container reports ready, so the call after this finds a
    // current route.
    registerNavigationContainer(navigationRef);
    handleStateChange();
  }, [handleStateChange]);

  // The navigation container mounts behind the persistence gate, with the first navigator:
  // mounted before it (empty), it took each navigator's first state as a change of its own and
  // drew every navigator again in the first screen's commit, before its first paint.
  return (
    <SafeAreaProvider>
      <AppFontsContext.Provider value={fontsLoaded}>
        <View
          style={styles.root}
          testID="RootScreen"
          // On a phone the root takes the second tap of a double tap over a new screen from
          // its children (the browser's clicks are stopped before they reach the page).
          onStartShouldSetResponderCapture={Platform.OS === 'web' ? undefined : capturesTouch}
        >
          <Provider store={store}>
            <PersistGate persistor={persistor}>
              <NavigationContainer
                ref={navigationRef}
                onStateChange={handleStateChange}
                onReady={onReady}
                onUnhandledAction={ignoreUnhandledAction}
                documentTitle={DOCUMENT_TITLE}
              >
                <ChatRoomSearchProvider>
                  <ErrorBoundaryContainer>
                    <CurrentClubProvider>
                      <GamesFilterProvider>
                        <ClubThemeProvider>
                          <CurrentUserProvider>
                            <PushNotificationsGate>
                              <ReviewCtaProvider>
                                <AppStateListener />
                                <NetworkListener />
                                <ActionSheetProvider useNativeDriver={USE_NATIVE_DRIVER}>
                                  <WithModal>
                                    <SnackbarProvider>
                                      <DeepLinkProvider link={link}>
                                        <App
                                          resetInvitationLink={resetInvitationLink}
                                          invitationLinkError={invitationLinkError}
                                          handleDynamicLink={handleDynamicLink}
                                        />
                                      </DeepLinkProvider>
                                      {UI_KIT_DEMO_ENABLED ? <UiKitDemo /> : null}
                                    </SnackbarProvider>
                                  </WithModal>
                                </ActionSheetProvider>
                                <RequestReviewContainer />
                                <FlashMessageHost />
                              </ReviewCtaProvider>
                            </PushNotificationsGate>
                          </CurrentUserProvider>
                        </ClubThemeProvider>
                      </GamesFilterProvider>
                    </CurrentClubProvider>
                  </ErrorBoundaryContainer>
                </ChatRoomSearchProvider>
              </NavigationContainer>
            </PersistGate>
          </Provider>
          {/* Outside the error boundary: alerts stay answerable whatever the tree shows. */}
          <NotificationBannerHost />
          <AlertHost />
        </View>
      </AppFontsContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
