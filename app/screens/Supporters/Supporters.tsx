/*
 * Starts the supporters load when it mounts and picks one content from the store's answer:
 * spinner, failure with a retry, notice, pay wall or feed. The data lives in the store and is read
 * through selectors; only the checkout's open flag and the article latch are kept here. Presses in
 * the children come back as callbacks that dispatch actions, and the resulting store changes
 * select the next content.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { LoadFailed, LoadingIndicator } from '../../components/ScreenStates';
import { useClubTheme } from '../../providers/ClubThemeProvider';
import { useAppSelectedClub } from '../../store/appSelectors';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { useAuthUser } from '../Auth/authSelectors';
import { openArticle } from '../NewsFeed/newsFeedSlice';
import { FeedScreen } from './FeedScreen';
import { NoSupporterClubScreen } from './NoSupporterClubScreen';
import { PayWallScreen } from './PayWallScreen';
import {
  usePaymentProcessing,
  useShouldShowPayWall,
  useSupporterFeedItems,
  useSupporterFeedLoading,
  useSupporterFeedLoadingMore,
  useSupporterFeedTotal,
  useSupporterMembershipOption,
  useSupportersLoadFailed,
} from './supportersSelectors';
import {
  componentMounted,
  incrementArticleViewCount,
  loadMoreSupportersArticles,
  makePayment,
  type MembershipProduct,
  type PaymentRequest,
  type SupportersState,
} from './supportersSlice';

/**
 * Exported so that a test can compare the drawn message with the same text.
 */
export const LOAD_FAILED = 'Could not load the supporters club';

/** A club runs a supporters' club when its status is set (true or a text). */
const runsSupportersClub = (status: unknown) =>
  status === true || (typeof status === 'string' && status !== '');

/** The offer, once a load has found one (the slice starts from an empty record). */
const productOf = (option: SupportersState['supporterMembershipOption']) =>
  option && 'id' in option && option.id !== undefined ? (option as MembershipProduct) : undefined;

/** The supporters' club: the pay wall with its checkout, or the supporters-only feed. */
export function Supporters() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const feed = useSupporterFeedItems();
  const loading = useSupporterFeedLoading();
  const loadFailed = useSupportersLoadFailed();
  const processing = usePaymentProcessing();
  const option = useSupporterMembershipOption();
  const payWall = useShouldShowPayWall();
  const total = useSupporterFeedTotal();
  const loadingMore = useSupporterFeedLoadingMore();
  const club = useAppSelectedClub();
  const user = useAuthUser();
  const { primaryColor, secondaryColor } = useClubTheme();
  // Kept above the pay wall, so it outlives a spell in which the spinner replaces that screen. If
  // the pay wall returns while this is still true, the checkout is open again, with a newly
  // mounted form.
  const [formOpen, setFormOpen] = useState(false);
  // An article press opens one article per visit of the feed.
  const opening = useRef(false);

  // Runs on mounting and not on redraws, as dispatch stays the same. A new mount therefore loads
  // again even when the store still holds earlier data.
  useEffect(() => {
    dispatch(componentMounted());
  }, [dispatch]);

  // Coming back from an article releases the latch. The callback must keep its identity: a new one
  // on each draw would run the effect again while the screen is still focused and release the
  // latch too early.
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );

  // A retry sends the same action as mounting, so both take the same path through loading and
  // failure.
  const onRetry = useCallback(() => dispatch(componentMounted()), [dispatch]);
  const onLoadMore = useCallback(() => dispatch(loadMoreSupportersArticles()), [dispatch]);

  const onArticlePress = useCallback(
    (articleId: number) => {
      // A ref changes at once, while state would wait for a redraw and let a quick second press
      // through.
      if (opening.current) return;
      opening.current = true;
      dispatch(openArticle({ articleId }));
      dispatch(incrementArticleViewCount({ articleId, feed: 'supporters' }));
    },
    [dispatch],
  );

  // Latched at the press: the store marks the payment under way as the action is sent, so a
  // second press, even before a redraw, sends nothing.
  const onPay = useCallback(
    (request: PaymentRequest) => {
      // Read from the store at press time, because the processing value above belongs to the last
      // draw and may be out of date.
      if (store.getState().supporters.paymentProcessing) return;
      dispatch(makePayment(request));
    },
    [dispatch, store],
  );

  const product = productOf(option);
  let content;
  // The order matters. Loading comes first so that older data is not shown during a new load, and
  // failure comes before the missing product, which would otherwise present a failed load as a
  // club without an offer.
  if (loading) {
    content = <LoadingIndicator />;
  } else if (loadFailed) {
    content = (
      <LoadFailed testID="SupportersScreen.LoadFailed" message={LOAD_FAILED} onRetry={onRetry} />
    );
  } else if (!product || !runsSupportersClub(club?.supporter_club_status)) {
    // Both conditions are needed: an offer with no supporters' club status, or a status with no
    // offer, ends in the notice. Past this point product is defined, as PayWallScreen requires.
    content = <NoSupporterClubScreen textColor={secondaryColor} />;
  } else if (payWall) {
    content = (
      <PayWallScreen
        product={product}
        onJoinNow={() => setFormOpen(true)}
        formOpen={formOpen}
        onCloseForm={() => setFormOpen(false)}
        onPay={onPay}
        user={user}
        club={club}
        processing={processing}
        primaryColor={primaryColor}
        secondaryColor={secondaryColor}
      />
    );
  } else {
    // The entries and the total go down together, so the feed can compare what is loaded with what
    // exists before asking for more.
    content = (
      <FeedScreen
        entries={feed}
        onArticlePress={onArticlePress}
        primaryColor={primaryColor}
        loadingMore={loadingMore}
        onLoadMore={onLoadMore}
        total={total}
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: primaryColor }]} testID="SupportersScreen">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
