import { captureException } from '../../../../api/captureException';
import { namedError } from '../../../../api/namedError';
import { copyToClipboard } from '../../../../platform/clipboard';
import { showMessage } from '../../../../components/flashMessages';

const failureText = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * Copies a message's text and says so in the middle of the screen; an empty text copies
 * nothing. A failure is shown and reported as `errorName`, with the message `describe` makes.
 */
export async function copyMessageText(
  content: string | null | undefined,
  errorName: string,
  describe: (failure: string) => string,
): Promise<void> {
  if (!content) return;
  try {
    await copyToClipboard(content);
    showMessage({ message: 'Copied', position: 'center', duration: 1000 });
  } catch (failure) {
    showMessage({
      message: 'Something went wrong',
      position: 'center',
      duration: 700,
      type: 'danger',
    });
    captureException(namedError(errorName, describe(failureText(failure))));
  }
}
