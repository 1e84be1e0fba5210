/*
 * Checks the header buttons one by one: which screen each navigating button opens, that the others
 * call their handler, and how counts and colours are drawn. Navigating buttons are rendered next
 * to a real signed-in navigator and judged by the focused route path. The rest are rendered alone,
 * with a mock handler or with a store preloaded with an unseen count.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { focusedPath, navigate, renderInContainer } from '../../../test/navigation';
import { configureAppStore } from '../../store/configureAppStore';
import {
  AddButton,
  ExportRSVPButton,
  FiltersButton,
  HeaderActionButton,
  MyAccountButton,
  NotificationsButton,
  NotificationsSettingsButton,
  TimelineButton,
} from '../headerButtons';
import { SignedInNavigator } from '../SignedInNavigator';

/**
 * Merges style arrays into one object so that a single property can be compared. The casts let it
 * accept any element without naming its style type.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('buttons that open a screen', () => {
  // Each row gives the button's identifier, the component and the full path expected after a
  // press. The path is compared whole, so opening the right screen inside the wrong stack fails as
  // well.
  it.each<[string, ComponentType, string[]]>([
    ['Header.NotificationsButton', NotificationsButton, ['SignedIn', 'NOTIFICATIONS_FEED']],
    ['Header.MyAccountButton', MyAccountButton, ['SignedIn', 'MyAccount', 'MY_ACCOUNT']],
    [
      'Header.NotificationsSettingsButton',
      NotificationsSettingsButton,
      ['SignedIn', 'MyAccount', 'NOTIFICATIONS_SETTINGS'],
    ],
    ['Header.TimelineButton', TimelineButton, ['SignedIn', 'SCHEDULE_PAST']],
  ])('%s opens %p', (testID, Button, path) => {
    // Beside the navigator, as a header outside any screen: it goes through the service.
    renderInContainer(
      <>
        <SignedInNavigator />
        <View testID="probe">
          <Button />
        </View>
      </>,
    );
    // The search is limited to the probe because the News tab's header already holds a
    // notifications button and an account button with the same identifiers. A search of the whole
    // screen would find two matches and throw.
    navigate(() => fireEvent.press(within(screen.getByTestId('probe')).getByTestId(testID)));
    expect(focusedPath()).toEqual(path);
  });
});

describe('buttons that run the caller’s operation', () => {
  // Rows hold functions that build the element, not elements, because the mock handler is created
  // inside each test and has to be passed in there.
  it.each<[string, (onPress: () => void) => ReactElement]>([
    ['Header.FiltersButton', (onPress) => <FiltersButton onPress={onPress} value={0} />],
    ['Header.ActionButton', (onPress) => <HeaderActionButton onPress={onPress} text="Done" />],
    ['Header.AddButton', (onPress) => <AddButton onPress={onPress} />],
    ['Header.ExportRSVPButton', (onPress) => <ExportRSVPButton onPress={onPress} />],
  ])('%s', (testID, make) => {
    const onPress = jest.fn();
    render(make(onPress));
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('FiltersButton shows the count only above 0, in the given colours', () => {
    // Starts at 0 and is then rerendered with 3, so the same mounted button is seen to go from no
    // badge to a badge.
    const { rerender } = render(<FiltersButton onPress={() => {}} value={0} />);
    expect(screen.queryByTestId('Header.FiltersButton.Count')).toBeNull();

    rerender(
      <FiltersButton
        onPress={() => {}}
        value={3}
        primaryColor="#0b6e4f"
        secondaryColor="#f2c14e"
      />,
    );
    const badge = screen.getByTestId('Header.FiltersButton.Count');
    // The primary colour fills the badge and the secondary colour paints the number on it.
    expect(flat(badge).backgroundColor).toBe('#0b6e4f');
    expect(within(badge).getByText('3')).toBeTruthy();
    expect(flat(within(badge).getByText('3')).color).toBe('#f2c14e');
  });

  it('HeaderActionButton in white keeps its dark outline', () => {
    // White is the case where an outline following the colour would vanish on a white header. Text
    // and icon turn white while the border stays #272729.
    render(<HeaderActionButton onPress={() => {}} text="Done" color="#ffffff" />);
    expect(flat(screen.getByTestId('Header.ActionButton')).borderColor).toBe('#272729');
    expect(flat(screen.getByText('Done')).color).toBe('#ffffff');
    expect(flat(screen.getByTestId('AppIcon.check')).color).toBe('#ffffff');
  });
});

describe('the unseen-notifications count on NotificationsButton', () => {
  // The same steps as the tab badge: 100 is already capped to "99+" at width 20, and 101 moves to
  // width 35.
  it.each([
    [0, null, null],
    [5, '5', 20],
    [100, '99+', 20],
    [101, '99+', 35],
  ])('%p unseen reads %p at width %p', (count, text, width) => {
    // Only the slice the button reads is preloaded. The cast lets this partial state through the
    // type check.
    const store = configureAppStore(
      { notificationsFeed: { unseenNotificationsCount: count } } as never,
      { persistTimeout: 0 },
    );
    render(
      <Provider store={store}>
        <NotificationsButton />
      </Provider>,
    );
    const badge = screen.queryByTestId('NotificationFeedTabBarIconUnseenCount');
    if (text === null) return expect(badge).toBeNull();
    expect(badge).toHaveTextContent(text);
    expect(flat(badge!).width).toBe(width);
  });
});
