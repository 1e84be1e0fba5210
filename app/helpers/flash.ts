import { showMessage } from '../components/flashMessages';

/** How long a short confirmation stays up. */
export const FLASH_DURATION_MS = 700;

export type FlashKind = 'success' | 'danger' | 'default';

/** A short confirmation in the centre of the screen (the host is mounted at the root). */
export function showFlash(
  message: string,
  type: FlashKind = 'default',
  duration: number = FLASH_DURATION_MS,
): void {
  showMessage({ message, type, position: 'center', duration });
}
