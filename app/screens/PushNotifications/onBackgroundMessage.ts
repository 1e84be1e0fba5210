import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { api } from '../../api/restClient';
import { actions as chatActions } from '../../modules/Chat/chatListSlice';
import type { ChatMessage } from '../../modules/Chat/chatTypes';
import type { RemoteMessage } from '../../platform/messaging';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type StoreLike = { dispatch: Dispatch<UnknownAction> };

/** The handler for one push message that arrives while the app is in the background. */
export const onBackgroundMessage = (store: StoreLike) => async (message: RemoteMessage) => {
  await wait(600);
  const id = message?.data?.id;
  if (id === undefined || id === null || id === '') return;
  const response = await api.get<ChatMessage>(`/messages/${encodeURIComponent(String(id))}`);
  if (!response.ok || !response.data) return;
  store.dispatch(
    chatActions.requestMessageSuccess({
      message: response.data,
      chatRoomId: response.data.chat_id,
      isFromPushNotification: true,
    }),
  );
  await wait(300);
};
