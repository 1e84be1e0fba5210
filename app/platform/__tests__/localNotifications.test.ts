/*
 * Shows one notification for each importance and checks the two SDK calls behind it: the channel
 * that is created and the notification displayed on it. Both calls are replaced by spies, so
 * nothing reaches a device.
 */
import notifee, { AndroidImportance } from '@notifee/react-native';

// The phone module over the mocked SDK: the channel and Android options every local
// notification is shown with.
const { displayLocalNotification } = jest.requireActual(
  '../localNotifications.ts',
) as typeof import('../localNotifications');

it.each([
  ['high', AndroidImportance.HIGH],
  ['default', AndroidImportance.DEFAULT],
  ['low', AndroidImportance.LOW],
  ['min', AndroidImportance.MIN],
  [undefined, undefined],
] as const)(
  'shows a notification of importance %p on the "local" channel',
  async (importance, android) => {
    const createChannel = jest.spyOn(notifee, 'createChannel').mockResolvedValue('local');
    const display = jest.spyOn(notifee, 'displayNotification').mockResolvedValue('id');
    await displayLocalNotification({
      title: 'Club Social',
      body: 'Quiz at 8',
      importance,
      data: { navigate: '{"route_name":"SHOW_CHAT"}' },
    });
    // The channel is created with HIGH importance in each row, even when the notification itself
    // asks for "min".
    expect(createChannel).toHaveBeenCalledWith({
      id: 'local',
      name: 'Local Notifications',
      importance: AndroidImportance.HIGH,
    });
    // The notification's own importance goes under android, translated to the SDK's constant. The
    // last row gives none, so the spread adds no such key.
    expect(display).toHaveBeenCalledWith({
      title: 'Club Social',
      body: 'Quiz at 8',
      data: { navigate: '{"route_name":"SHOW_CHAT"}' },
      android: {
        channelId: 'local',
        ...(android === undefined ? {} : { importance: android }),
        autoCancel: true,
        pressAction: { id: 'default' },
      },
    });
  },
);
