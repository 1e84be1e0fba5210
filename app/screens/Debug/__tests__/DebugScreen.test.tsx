/*
 * Renders the container inside hand-made user and cable contexts and checks the three lines the
 * screen shows. This covers the step from context values to booleans as well as the text.
 */
import { render, screen } from '@testing-library/react-native';

import { ActionCableContext } from '../../../modules/Chat/ActionCableProvider';
import { CurrentUserContext } from '../../../providers/CurrentUserProvider';
import { DebugScreenContainer } from '../DebugScreenContainer';

/**
 * Reads the children prop directly, which works because each line is a single string. The order of
 * the ids must match the order of the expected values.
 */
const lines = () =>
  ['Connected', 'TokenSet', 'UserSet'].map(
    (id) => screen.getByTestId(`DebugScreen.${id}`).props.children,
  );

// An empty token reads as not set while its user still counts as set. An empty object will do for
// the cable, since just its presence is tested.
it.each([
  ['signed in with the realtime link', { id: 1, token: 'abc' }, true, ['true', 'true', 'true']],
  ['a user without a token', { id: 1, token: '' }, false, ['false', 'false', 'true']],
  ['no user', undefined, false, ['false', 'false', 'false']],
])('%s', (_case, user, withCable, expected) => {
  render(
    <CurrentUserContext.Provider
      value={{ currentUser: user, setCurrentUser: () => {}, isSafeForChat: false }}
    >
      <ActionCableContext.Provider value={{ cable: withCable ? ({} as never) : undefined }}>
        <DebugScreenContainer />
      </ActionCableContext.Provider>
    </CurrentUserContext.Provider>,
  );
  expect(screen.getByTestId('DebugScreen')).toBeTruthy();
  expect(lines()).toEqual([
    `Connected: ${expected[0]}`,
    `Token Set: ${expected[1]}`,
    `User Set: ${expected[2]}`,
  ]);
});
