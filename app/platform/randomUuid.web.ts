import { v4 } from 'uuid';

/** A random version-4 UUID (the browser has its own crypto). */
export const randomUuid = (): string => v4();
