// A device in New York, for tests that show times in the device's zone. Use it with
//   jest.mock('<path>/platform/localization', () => require('<path>/test/newYorkDevice'));
export const getDeviceTimeZone = () => 'America/New_York';
export const getDeviceCountry = () => 'IE';
export const getDeviceLocale = () => 'en-IE';
