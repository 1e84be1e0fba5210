import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import { DeepLinkContext } from '../../DeepLinkProvider';
import { readInvitation, type Invitation } from '../../invitationLinks';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { AppFontsContext } from '../../theme/AppFontsContext';
import { OnboardingInvitation } from '../ClubSelection/OnboardingInvitation';
import { ChatRoomListScreen } from './ChatRoomListScreen';
import { ChatScreen } from './ChatScreen';
import { OnboardingFooter } from './OnboardingFooter';
import { screens, steps, type TourPage } from './onboardingDemo';

/** Both ways out of the tour lead to finding a club. */
export const completeOnboardingTour = () => navigationService.navigateTo(ROUTES.SELECT_CLUB);

const MAX_STEP = steps.length - 1;
// Page 1 walks through two steps before "Next" leaves it.
const LAST_STEP_OF_PAGE_1 = steps.length - 2;
const PAGE_STEPS = [0, 1, 3];
const pageStep = (index: number) => PAGE_STEPS[index] ?? 0;

// Over half: never two pages at once.
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };
const TOP_SPACING =
  Platform.OS === 'android' && StatusBar.currentHeight ? StatusBar.currentHeight + 16 : 32;

/**
 * A follow or chat invitation from the opening link; a resource link is none. A link without a
 * (valid) club names nothing the card could show, so it shows no card either.
 */
function useLinkedInvitation(link: string | undefined): Invitation | undefined {
  // Read once per link: a refused id is reported once, not at every redraw.
  const invitation = useMemo(() => readInvitation(link), [link]);
  return invitation?.type ? invitation : undefined;
}

/** False until the first drawing is on screen (the frame after it), then true. */
function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return shown;
}

/** The first screen of a new user: three pages of what the app does, then finding a club. */
export function OnboardingTour() {
  const { width } = useWindowDimensions();
  const { link } = useContext(DeepLinkContext);
  // The tour is on screen before the faces load; it draws again in them once they have.
  const appFonts = useContext(AppFontsContext);
  const [{ currentIndex, step }, setPosition] = useState({ currentIndex: 0, step: 0 });
  // The demo screens of the later pages are drawn once the first page is on screen, so the
  // welcome text does not wait for them.
  const demosDrawn = useFirstFrameShown();
  const listRef = useRef<FlatList<TourPage>>(null);

  // Pages fill the list's height, which a horizontal list does not hand its rows by itself.
  const [pageHeight, setPageHeight] = useState<number>();
  const measureList = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);
  // Every page is one screen wide; knowing that, the list need not measure where pages are.
  const pageLayout = (_data: ArrayLike<TourPage> | null | undefined, index: number) => ({
    length: width,
    offset: width * index,
    index,
  });

  // Once an invitation is seen it stays for as long as the tour is open.
  const [invitation, setInvitation] = useState<Invitation>();
  const linked = useLinkedInvitation(link);
  if (linked && !invitation) setInvitation(linked);

  // The page the list last reported; it opens on the first.
  const reportedPage = useRef(0);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<TourPage>[] }) => {
      const index = viewableItems[0]?.index;
      if (index === undefined || index === null || index === reportedPage.current) return;
      reportedPage.current = index;
      // A report of the page "Next" has already shown is the list catching up: it must not
      // undo a step taken meanwhile.
      setPosition((position) =>
        position.currentIndex === index ? position : { currentIndex: index, step: pageStep(index) },
      );
    },
    [],
  );

  const onPressNext = () => {
    if (currentIndex === 1 && step < LAST_STEP_OF_PAGE_1) {
      setPosition({ currentIndex, step: step + 1 });
      return;
    }
    if (currentIndex === screens.length - 1) {
      completeOnboardingTour();
      return;
    }
    const next = currentIndex + 1;
    listRef.current?.scrollToOffset({ offset: width * next, animated: true });
    setPosition({ currentIndex: next, step: pageStep(next) });
  };

  const renderPage = ({ item, index }: { item: TourPage; index: number }) => (
    <View
      testID={`render-item-${index}-${index === currentIndex}`}
      pointerEvents="none"
      style={[styles.page, { width }, pageHeight ? { height: pageHeight } : null]}
    >
      {item.image ? (
        <>
          <View
            testID="OnboardingTour.Logo"
            style={[styles.logoArea, { flex: invitation ? 0.2 : 1 }]}
          >
            <Image
              source={item.image}
              resizeMode="contain"
              style={{ width: width / 2, height: width / 2 }}
            />
          </View>
          <View style={styles.lowerArea}>
            {invitation && currentIndex === 0 ? (
              <OnboardingInvitation
                clubName={invitation.clubName}
                chatRoomTitle={invitation.chatTitle}
                sender={invitation.sender}
                clubId={invitation.clubId}
                isOnboarding
              />
            ) : null}
            <StepText step={step} withBullets />
          </View>
        </>
      ) : (
        <>
          <View style={[styles.frame, { width: width - 32 }]}>
            {!demosDrawn ? null : item.demoScreen === 'ChatList' ? (
              <ChatRoomListScreen step={step} />
            ) : (
              <ChatScreen />
            )}
          </View>
          <StepText step={step} />
        </>
      )}
    </View>
  );

  return (
    <View testID="OnboardingTour" style={[styles.screen, { paddingTop: TOP_SPACING }]}>
      <StatusBar barStyle="light-content" backgroundColor="#380653" />
      <FlatList
        ref={listRef}
        testID="OnboardingTour.Pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={screens}
        keyExtractor={(page) => String(page.id)}
        renderItem={renderPage}
        extraData={`${currentIndex}-${step}-${invitation ? 1 : 0}-${appFonts}-${demosDrawn}`}
        onViewableItemsChanged={onViewableItemsChanged}
        getItemLayout={pageLayout}
        onLayout={measureList}
        viewabilityConfig={VIEWABILITY}
        style={[styles.pages, { width }]}
      />
      <OnboardingFooter
        completeOnboardingTour={completeOnboardingTour}
        currentIndex={currentIndex}
        onPressNext={onPressNext}
        screens={screens}
        step={step}
        maxStep={MAX_STEP}
      />
    </View>
  );
}

function StepText({ step, withBullets = false }: { step: number; withBullets?: boolean }) {
  const { title, description, bulletList } = steps[step] ?? steps[0]!;
  return (
    <View style={styles.textBlock}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      {withBullets ? (
        <Text style={[styles.description, styles.bullets]}>{bulletList ?? ''}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#38065315',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pages: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 16 },
  logoArea: { alignItems: 'center', justifyContent: 'center' },
  lowerArea: { flex: 1, justifyContent: 'space-evenly' },
  frame: {
    flex: 1,
    alignSelf: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#f1f3f5',
    overflow: 'hidden',
  },
  textBlock: { flex: 0.35, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#380653' },
  description: {
    fontSize: 14,
    color: '#272729',
    textAlign: 'center',
    marginVertical: 8,
  },
  bullets: { textAlign: 'left', alignSelf: 'stretch' },
});
