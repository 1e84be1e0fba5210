import { Share } from 'react-native';

import type { SharedContent } from './shareTypes';

export type { SharedContent };

/** Opens the phone's share sheet and resolves once it is closed, however it was closed. */
export async function shareContent({ message, url, title }: SharedContent): Promise<void> {
  await Share.share(
    { message, url: url || undefined, title },
    { dialogTitle: title, subject: title },
  );
}
