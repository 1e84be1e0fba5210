/*
 * Draws one join request and sends the user's answer to it. Both buttons go through answer, which
 * takes the call and its failure texts from ANSWERS, so accepting and rejecting follow the same
 * steps. The row turns to its outcome only after an ok response. All state lives in the row, so
 * several rows can be answered at the same time.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { captureException } from '../../../../api/captureException';
import { namedError } from '../../../../api/namedError';
import { showAlert } from '../../../../platform/alert';
import type { RecordId } from '../../chatTypes';
import { postAcceptJoinRequest, postRejectJoinRequest } from '../../joinRequestsApi';
import type { JoinRequest } from '../../requestToJoinChatRoomSlice';
import { Button, ListItem, SubTitle, Title } from '../ManageChildren/ListPieces';
import { formatPhoneNumber, usePhoneNumbers } from '../../../../helpers/phoneNumbers';

export type RequestState = 'pending' | 'accepted' | 'rejected';

/**
 * The keys are also the RequestState values, so answer can hand its outcome straight to setState.
 */
const ANSWERS = {
  accepted: {
    send: postAcceptJoinRequest,
    alert: 'This join request could not be accepted.',
    errorName: 'Failed to accept join request',
    message: (id: RecordId) => `Join request ${id} could not be accepted.`,
  },
  rejected: {
    send: postRejectJoinRequest,
    alert: 'This join request could not be rejected.',
    errorName: 'Failed to reject join request',
    message: (id: RecordId) => `Join request ${id} could not be rejected.`,
  },
} as const;

/**
 * Anything but a string becomes '', so a missing name leaves an empty line instead of breaking the
 * row.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The row's two lines: the children first when the request names any, then the requester. */
export function requestLines(request: JoinRequest): { main: string; sub: string } {
  const name = text(request.user?.name);
  const phone = formatPhoneNumber(request.user?.phone_number);
  const children = Array.isArray(request.children) ? request.children : [];
  // For Ciara Byrne with two children, main is "Saoirse Byrne, Cian Byrne" and sub is "Ciara Byrne
  // +353 89 000 0503". filter(Boolean) drops an empty name or number, so no stray space is left.
  if (children.length > 0) {
    return {
      main: children.map((child) => text(child?.name)).join(', '),
      sub: [name, phone].filter(Boolean).join(' '),
    };
  }
  return { main: name, sub: phone };
}

type Props = { request: JoinRequest & { id: RecordId }; primaryColor: string };

/**
 * One pending request, accepted or rejected in place: the row keeps its answer until the screen
 * is opened again. A press while its own request is on its way is ignored.
 */
export function PendingJoinRequestRow({ request, primaryColor }: Props) {
  usePhoneNumbers();
  const [state, setState] = useState<RequestState>('pending');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render. Two presses before that
  // render both see busy as false, and the ref is what stops the second.
  const sending = useRef(false);
  const { id } = request;

  const answer = (outcome: keyof typeof ANSWERS) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const { send, alert, errorName, message } = ANSWERS[outcome];
    send(id).then((response) => {
      if (response.ok) setState(outcome);
      else {
        // state is still 'pending' here, so once busy is cleared below, both buttons come back for
        // another try.
        showAlert(alert);
        captureException(namedError(errorName, message(id)));
      }
      // Cleared together with busy, or the buttons would show again but ignore presses.
      sending.current = false;
      setBusy(false);
    });
  };
  const onAcceptPendingJoinRequest = () => answer('accepted');
  const onRejectPendingJoinRequest = () => answer('rejected');

  const { main, sub } = requestLines(request);
  return (
    <View testID={`PendingJoinRequest-${id}`}>
      <ListItem noMargin>
        <View style={styles.texts}>
          <Title numberOfLines={1}>{main}</Title>
          <SubTitle numberOfLines={1}>{sub}</SubTitle>
        </View>
        {state === 'pending' ? (
          busy ? (
            <ActivityIndicator size="small" color={primaryColor} testID="loading" />
          ) : (
            <View style={styles.buttons}>
              <Button testID="reject-button" onPress={onRejectPendingJoinRequest}>
                <Text style={styles.rejectText}>Reject</Text>
              </Button>
              <View style={styles.gap} />
              <Button
                testID="accept-button"
                color={primaryColor}
                borderColor={primaryColor}
                onPress={onAcceptPendingJoinRequest}
              >
                <Text style={styles.acceptText}>Accept</Text>
              </Button>
            </View>
          )
        ) : (
          <Text style={styles.outcome} testID="PendingJoinRequest.Outcome">
            {state === 'accepted' ? 'Accepted' : 'Rejected'}
          </Text>
        )}
      </ListItem>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginRight: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  rejectText: { fontSize: 13, lineHeight: 17, fontWeight: '500', color: '#272729' },
  acceptText: { fontSize: 13, lineHeight: 17, fontWeight: '500', color: '#ffffff' },
  outcome: { fontSize: 13, lineHeight: 17, fontWeight: '500', color: '#697386' },
});
