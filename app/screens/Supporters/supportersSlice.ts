import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sameId } from '../../api/answers';
import type { MembershipProduct, SupporterFeedItem } from './supportersApi';

export type { MembershipProduct, SupporterFeedItem } from './supportersApi';

/**
 * What the payment form hands the worker. The card itself is not part of it: the card field
 * of `app/platform/cardPayment` keeps it and gives the worker only a token.
 */
export type PaymentRequest = {
  paymentEmail: string;
  membershipProductId: MembershipProduct['id'];
  yearOfBirth: string;
  country: string;
  county: string;
};

export type SupportersState = {
  feed: SupporterFeedItem[];
  /** The club's offer; `{}` until the first load, absent after a load that found none. */
  supporterMembershipOption: MembershipProduct | Record<string, never> | undefined;
  shouldShowPayWall: boolean;
  paymentProcessing: boolean;
  /** The screen waits for the pay-wall decision. */
  loading: boolean;
  /** The offer or the pay-wall decision could not be had: the screen offers to try again. */
  loadFailed: boolean;
  /** The feed's length on the service. */
  total: number;
  /** The next feed page to ask for. */
  page: number;
  loadingMore: boolean;
};

export const initialSupportersState: SupportersState = {
  feed: [],
  supporterMembershipOption: {},
  shouldShowPayWall: true,
  paymentProcessing: false,
  loading: true,
  loadFailed: false,
  total: 0,
  page: 1,
  loadingMore: false,
};

export const supportersSlice = createSlice({
  name: 'supporters',
  initialState: initialSupportersState,
  reducers: {
    componentMounted: (state) => {
      state.loading = true;
      state.loadFailed = false;
      state.total = 0;
      state.page = 1;
    },
    loadSupporterMembershipOptionSuccess: (
      state,
      action: PayloadAction<{ option: MembershipProduct | undefined }>,
    ) => {
      state.supporterMembershipOption = action.payload.option;
    },
    shouldShowPaywall: (state, action: PayloadAction<{ status: boolean }>) => {
      state.shouldShowPayWall = action.payload.status;
      state.loading = false;
    },
    /**
     * A failed or unreadable answer to the offer or the subscription ends the wait; the mark
     * holds until the screen loads again, whatever a later decision says.
     */
    loadSupportersFailed: (state) => {
      state.loading = false;
      state.loadFailed = true;
    },
    loadFeedSuccess: (
      state,
      action: PayloadAction<{ feedItems: SupporterFeedItem[]; total: number }>,
    ) => {
      state.feed = action.payload.feedItems;
      state.total = action.payload.total;
      state.page = 2;
    },
    loadMoreSupportersArticles: (state) => {
      state.loadingMore = true;
    },
    loadMoreSupportersArticlesSuccess: (
      state,
      action: PayloadAction<{ newFeedItems: SupporterFeedItem[] }>,
    ) => {
      state.loadingMore = false;
      state.page += 1;
      state.feed.push(...action.payload.newFeedItems);
    },
    /** A further page could not be had: the feed stays as it was and may ask again. */
    loadMoreSupportersArticlesError: (state) => {
      state.loadingMore = false;
    },
    incrementArticleViewCount: (
      state,
      action: PayloadAction<{ articleId: unknown; feed: 'supporters' }>,
    ) => {
      const entry = state.feed.find((item) => sameId(item.content.id, action.payload.articleId));
      if (!entry) return;
      const views = entry.content.view_count;
      entry.content.view_count = typeof views === 'number' && views > 0 ? views + 1 : 1;
    },
    makePayment: (state, _action: PayloadAction<PaymentRequest>) => {
      state.paymentProcessing = true;
    },
    makePaymentSuccess: (state) => {
      state.paymentProcessing = false;
    },
    // The text is for the worker's own reports; the slice keeps none.
    makePaymentError: (state, _action: PayloadAction<{ error: string }>) => {
      state.paymentProcessing = false;
    },
    resetSupportersClubState: () => initialSupportersState,
  },
});

export const {
  componentMounted,
  loadSupporterMembershipOptionSuccess,
  shouldShowPaywall,
  loadSupportersFailed,
  loadFeedSuccess,
  loadMoreSupportersArticles,
  loadMoreSupportersArticlesSuccess,
  loadMoreSupportersArticlesError,
  incrementArticleViewCount,
  makePayment,
  makePaymentSuccess,
  makePaymentError,
  resetSupportersClubState,
} = supportersSlice.actions;

export const supportersReducer = supportersSlice.reducer;
