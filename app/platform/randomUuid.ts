// The phones' JavaScript engine has no crypto of its own: this fills in getRandomValues from
// the native side before the uuid library first asks for it.
import 'react-native-get-random-values';
import { v4 } from 'uuid';

/** A random version-4 UUID. */
export const randomUuid = (): string => v4();
