export { FlexRow } from './FlexRow';
export { KeyboardWrapper } from './KeyboardWrapper';
export { TIMEZONE_DISCLAIMER_KEY, TimeZoneDisclaimer } from './TimeZoneDisclaimer';
