import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The one reference to the app's navigation container; the root component attaches it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
