/*
 * Draws the "Join Requests" row, with a coloured count under the title when requests are waiting.
 */
import { View } from 'react-native';

import { Colors } from '../../../../../theme/chatConstants';
import { Row, Subtitle, Title } from './menuRow';

type Props = { onJoinRequestsPressed: () => void; pendingJoinRequestsCount: number };

export function JoinRequestsMenuItem({ onJoinRequestsPressed, pendingJoinRequestsCount }: Props) {
  // With a count of 0 the subtitle is left out but the row can still be pressed, so the list stays
  // reachable.
  return (
    <Row testID="open-join-request" onPress={onJoinRequestsPressed}>
      <View>
        <Title>Join Requests</Title>
        {pendingJoinRequestsCount > 0 ? (
          <Subtitle color={Colors.negativeOptionColor}>
            {`You have ${pendingJoinRequestsCount} pending join requests`}
          </Subtitle>
        ) : null}
      </View>
    </Row>
  );
}
