import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isBlank } from '../../helpers/fieldRules';
import { useRequestLatch } from '../../helpers/useRequestLatch';
import { navigationService } from '../../navigation/navigationService';
import { serviceParams } from '../../navigation/serviceParams';
import { useClubTheme } from '../../providers/ClubThemeProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CHAT_ROOM_TYPES } from '../../theme/chatConstants';
import { editChatBody } from './chatGroupApi';
import { actions as chat } from './chatListSlice';
import { fastSelectChatRoom } from './chatSelectors';
import type { ChatRoom, RecordId } from './chatTypes';
import { CreateChatForm } from './Components/Create/CreateChatForm';
import { teamOptionsOf } from './CreateChatContainer';
import { getGroupTypeOptions } from './groupTypes';
import { useClubTeams } from './useClubTeams';

type Props = { chatRoomId: RecordId; refreshChatRoom?: () => void };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const teamIdOf = (value: unknown): RecordId | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

function EditChatRoomForm({
  room,
  refreshChatRoom,
}: {
  room: ChatRoom;
  refreshChatRoom?: () => void;
}) {
  const dispatch = useAppDispatch();
  const { primaryColor } = useClubTheme();
  const { teams } = useClubTeams({ clubId: room.club?.id });
  const teamOptions = useMemo(() => teamOptionsOf(teams), [teams]);
  const storedType = textOf(room.chat_type);
  const groupTypeOptions = useMemo(() => getGroupTypeOptions(storedType), [storedType]);
  // Taken once: later changes of the stored room do not reach the form.
  const [title, setTitle] = useState(() => textOf(room.title));
  const [purpose, setPurpose] = useState(() => textOf(room.purpose));
  const [groupType, setGroupType] = useState(storedType);
  const [teamId, setTeamId] = useState(() => teamIdOf(room.team_id));
  // An edit was seen in flight: its end without an error closes the screen.
  const waiting = useRef(false);
  const sending = room.sending === true;
  const error = room.error === true;
  const latched = useRequestLatch(sending);

  useEffect(() => {
    if (sending) {
      waiting.current = true;
    } else if (!error && waiting.current) {
      waiting.current = false;
      refreshChatRoom?.();
      navigationService.navigateBack();
    }
  }, [sending, error, refreshChatRoom]);

  // A group needs its title: one of only spaces is none.
  const untitled = isBlank(title);
  const submit = () =>
    latched(() => {
      if (untitled) return false;
      dispatch(
        chat.editChatRoom({
          chatId: room.id,
          clubId: room.club?.id ?? '',
          body: editChatBody({ title, purpose, chatType: groupType, teamId }),
        }),
      );
    });

  return (
    <CreateChatForm
      buttonText="Submit Changes"
      canSetCanChat={false}
      canSetGroupType={storedType !== CHAT_ROOM_TYPES.ANNOUNCEMENTS_GROUP}
      disabled={untitled}
      error={error}
      loading={sending}
      groupType={groupType}
      groupTypeOptions={groupTypeOptions}
      onGroupTypeSelected={(_index, option) => setGroupType(option.value)}
      onPurposeChanged={setPurpose}
      onSubmit={submit}
      onTeamSelected={(_index, option) => setTeamId(option.value)}
      onTitleChanged={setTitle}
      primaryColor={primaryColor}
      purpose={purpose}
      teamId={teamId}
      teamOptions={teamOptions}
      title={title}
    />
  );
}

/** A group's edit: its title, purpose, type and team, saved through the chat worker. */
export function EditChatRoomContainer({ chatRoomId, refreshChatRoom }: Props) {
  const selectRoom = useMemo(() => fastSelectChatRoom(chatRoomId), [chatRoomId]);
  const room = useAppSelector(selectRoom);
  // The screen stays empty while the chat state does not hold the room.
  if (!room) return <View style={styles.empty} testID="EditChatRoom" />;
  return <EditChatRoomForm room={room} refreshChatRoom={refreshChatRoom} />;
}

/**
 * The edit screen's route. The info screen passes only the room's id (route parameters stay
 * plain data) and fetches its room again when it is back in view; a `refreshChatRoom` routine
 * given anyway is called once the edit is saved.
 */
export default function EditChatRoomGate() {
  const { chatRoomId, refreshChatRoom } = serviceParams<{
    chatRoomId: RecordId;
    refreshChatRoom: unknown;
  }>(useRoute().params);
  if (chatRoomId === undefined || chatRoomId === null) return null;
  return (
    <EditChatRoomContainer
      chatRoomId={chatRoomId}
      refreshChatRoom={
        typeof refreshChatRoom === 'function' ? (refreshChatRoom as () => void) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: '#ffffff' },
});
