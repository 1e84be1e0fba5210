// The shared helpers that screens and workers of every feature use.
export * from './scaling';
export * from './tabLabels';
export * from './clubNaming';
export * from './clubIcon';
export * from './clubColors';
export * from './sportIcons';
export * from './deviceInfo';
export * from './deviceAuthenticated';
export { replaceNullsWithEmptyString } from '../api/replaceNullsWithEmptyString';
