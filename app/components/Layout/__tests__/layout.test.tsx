/*
 * Tests the time zone banner inside a real navigation stack, and the row and keyboard helpers on
 * their own. The banner reads its stored answer when its screen gains focus, so two screens with
 * separate keys are mounted and the tests move between them through the shared navigation ref.
 * Storage reads are asynchronous: `flush` has to run after mounting or navigating before banners
 * are counted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { getDeviceTimeZone } from '../../../helpers/dates';
import { navigationRef } from '../../../navigation/navigationRef';
import { CurrentClubContext, type CurrentClubValue } from '../../../providers/CurrentClubProvider';
import { FlexRow } from '../FlexRow';
import { KeyboardWrapper } from '../KeyboardWrapper';
import { TimeZoneDisclaimer } from '../TimeZoneDisclaimer';

/**
 * Has to differ from the zone of the machine running the tests: on a device in Auckland it is
 * "Europe/Dublin", anywhere else "Pacific/Auckland".
 */
const OTHER_ZONE =
  getDeviceTimeZone() === 'Pacific/Auckland' ? 'Europe/Dublin' : 'Pacific/Auckland';

const Stack = createNativeStackNavigator();
const Fixtures = () => <TimeZoneDisclaimer screen="fixtures" />;
const Results = () => <TimeZoneDisclaimer screen="results" />;

function mount(club: Record<string, unknown> | undefined) {
  // Only `currentClub` is supplied, hence the cast. It is the one field the banner takes from the
  // context.
  const value = { currentClub: club } as CurrentClubValue;
  return render(
    <CurrentClubContext.Provider value={value}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Fixtures" component={Fixtures} />
          <Stack.Screen name="Results" component={Results} />
        </Stack.Navigator>
      </NavigationContainer>
    </CurrentClubContext.Provider>,
  );
}

// Lets the device-store read finish.
const flush = () => act(async () => {});
/**
 * Counts banners on covered screens as well, so the number says how many are drawn, not how many
 * the user can see.
 */
const banners = () =>
  screen.queryAllByTestId('TimeZoneDisclaimer', { includeHiddenElements: true });
/**
 * The navigation runs first and gives the new screen focus, which starts the storage read; the
 * flush then lets that read reach the state.
 */
const go = async (operation: () => void) => {
  act(operation);
  await flush();
};

describe('TimeZoneDisclaimer', () => {
  it('shows on focus for a club in another zone until closed, and stays closed', async () => {
    mount({ id: 1, iana_timezone: OTHER_ZONE });
    expect(banners()).toHaveLength(0); // hidden until the stored answer is read
    await flush();
    expect(
      screen.getByText(`Dates displayed using ${getDeviceTimeZone()} timezone`),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('TimeZoneDisclaimer.Close'));
    // Checked before the flush on purpose: the banner must go at once, not when the write has
    // finished.
    expect(banners()).toHaveLength(0);
    await flush();
    expect(await AsyncStorage.getItem('timezone-disclaimer-status-fixtures')).toBe('true');

    // The results list keeps its own answer.
    await go(() => navigationRef.navigate('Results' as never));
    // The one banner belongs to the results screen. The fixtures screen is still mounted
    // underneath, but its banner has been closed.
    expect(banners()).toHaveLength(1);
    // Back on the fixtures list the stored answer keeps it hidden.
    await go(() => navigationRef.goBack());
    expect(banners()).toHaveLength(0);
  });

  it('reads the stored answer again every time its screen gains focus', async () => {
    mount({ id: 1, iana_timezone: OTHER_ZONE });
    await flush();
    await go(() => navigationRef.navigate('Results' as never));
    expect(banners()).toHaveLength(2); // the fixtures banner stays drawn underneath
    // Written straight to storage, which the mounted fixtures banner doesn't notice. Only
    // regaining focus makes it read the key again.
    await AsyncStorage.setItem('timezone-disclaimer-status-fixtures', 'true');
    await go(() => navigationRef.goBack());
    // Going back removes the results screen with its banner, and the fixtures banner hides after
    // the new read: two become none.
    expect(banners()).toHaveLength(0);
  });

  it.each`
    case                             | club                                             | stored     | shown
    ${'a club in the device’s zone'} | ${{ id: 1, iana_timezone: getDeviceTimeZone() }} | ${null}    | ${false}
    ${'no current club'}             | ${undefined}                                     | ${null}    | ${false}
    ${'a club with an empty zone'}   | ${{ id: 1, iana_timezone: '' }}                  | ${null}    | ${true}
    ${'a stored "false"'}            | ${{ id: 1, iana_timezone: OTHER_ZONE }}          | ${'false'} | ${true}
    ${'an unreadable stored answer'} | ${{ id: 1, iana_timezone: OTHER_ZONE }}          | ${'{oops'} | ${true}
  `('with $case it is shown: $shown', async ({ club, stored, shown }) => {
    // Stored before mounting, because the initial screen reads its answer on its first focus. A
    // null row writes nothing, so the empty-zone row needs the key to be unset already.
    if (stored !== null) await AsyncStorage.setItem('timezone-disclaimer-status-fixtures', stored);
    mount(club);
    await flush();
    expect(banners()).toHaveLength(shown ? 1 : 0);
  });
});

describe('layout helpers', () => {
  it.each`
    spaceBetween | justifyContent
    ${undefined} | ${'flex-start'}
    ${true}      | ${'space-between'}
  `(
    'FlexRow with spaceBetween $spaceBetween packs at $justifyContent',
    ({ spaceBetween, justifyContent }) => {
      // An undefined prop takes the component's default of false, which packs the items at the
      // start.
      render(<FlexRow spaceBetween={spaceBetween} />);
      expect(StyleSheet.flatten(screen.getByTestId('FlexRow').props.style)).toMatchObject({
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent,
      });
    },
  );

  it('KeyboardWrapper avoids the keyboard on iOS only', () => {
    const { rerender, UNSAFE_queryByProps } = render(
      <KeyboardWrapper>
        <Text>form</Text>
      </KeyboardWrapper>,
    );
    // No platform is set for this first render: it relies on the test environment reporting iOS.
    expect(UNSAFE_queryByProps({ behavior: 'padding' })).not.toBeNull();
    // The wrapper reads `Platform.OS` on each render, so replacing it here takes effect with the
    // next `rerender`.
    jest.replaceProperty(Platform, 'OS', 'android');
    rerender(
      <KeyboardWrapper>
        <Text>form</Text>
      </KeyboardWrapper>,
    );
    expect(UNSAFE_queryByProps({ behavior: 'padding' })).toBeNull();
    expect(screen.getByText('form')).toBeOnTheScreen();
    // Puts the real `Platform.OS` back, as the replacement would otherwise outlast this test.
    jest.restoreAllMocks();
  });
});
