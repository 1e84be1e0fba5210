import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import type { Club } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';

export type JoinRequestParams = {
  chat_id: number | string;
  chat_title: string;
  chat_type: string;
  club_id: number | string;
  club_name: string;
};

type Props = {
  params: JoinRequestParams;
  club?: Club;
  onRequestSent?: () => void;
  closeOnSubmit?: boolean;
};

export const JOIN_CHAT_MODAL_ID = 'JoinChat';

/** The roles a member may take in a group of this type. */
export function getOptionsFromType(chatType: string): string[] {
  if (chatType === 'parents_group') return ['coach', 'parent'];
  if (chatType === 'adult_team_group') return ['coach', 'player'];
  return ['coach', 'parent', 'player'];
}

const capitalised = (role: string) => role.charAt(0).toUpperCase() + role.slice(1);

/**
 * Asks to join a private group, in the app's bottom sheet. Only the role is asked for here;
 * naming children comes with the full form of chat administration.
 */
export function JoinRequestForm({ params, onRequestSent, closeOnSubmit = false }: Props) {
  const setModalState = useContext(ModalUpdaterContext);
  const dispatch = useAppDispatch();
  const [role, setRole] = useState<string | undefined>(undefined);

  const close = () => setModalState({ isOpen: false });

  const submit = () => {
    if (!role) return;
    dispatch({
      type: 'requestToJoinChatRoom/requestToJoinChat',
      payload: { chatId: params.chat_id, status: role.toLowerCase(), childrenAttributes: [] },
    });
    onRequestSent?.();
    showMessage({ message: 'Request sent', position: 'center', duration: 700 });
    if (closeOnSubmit) close();
  };

  const open = useEffectEvent(() =>
    setModalState({
      isOpen: true,
      modalProps: {
        id: JOIN_CHAT_MODAL_ID,
        onBackdropClick: close,
        children: (
          <ModalContent
            title="Request to join"
            onDismiss={close}
            buttonText="Send Request"
            buttonColor="#380653"
            disabled={!role}
            onSubmit={submit}
            content={getOptionsFromType(params.chat_type).map((option) => (
              <Pressable
                key={option}
                testID={`JoinRequestForm.Role-${option}`}
                style={styles.row}
                onPress={() => setRole(option)}
              >
                <Text style={option === role ? styles.chosen : styles.option}>
                  {capitalised(option)}
                </Text>
              </Pressable>
            ))}
          />
        ),
      },
    }),
  );

  useEffect(() => {
    open();
  }, [role]);

  return null;
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#f1f3f5',
  },
  option: { fontSize: 13, color: '#a3acb9' },
  chosen: { fontSize: 13, fontWeight: 'bold', color: '#272729' },
});
