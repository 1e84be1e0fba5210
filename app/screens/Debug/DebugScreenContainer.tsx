import { useContext } from 'react';

import { ActionCableContext } from '../../modules/Chat/ActionCableProvider';
import { CurrentUserContext } from '../../providers/CurrentUserProvider';
import { DebugScreen } from './DebugScreen';

/** The debug screen of the signed-in stack; nothing in the app links to it. */
export function DebugScreenContainer() {
  const { currentUser } = useContext(CurrentUserContext);
  const { cable } = useContext(ActionCableContext);
  return (
    <DebugScreen
      webSocketConnected={Boolean(cable)}
      tokenSet={Boolean(currentUser?.token)}
      userSet={Boolean(currentUser)}
    />
  );
}
