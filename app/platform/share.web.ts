import { showAlert } from './alert';
import type { SharedContent } from './shareTypes';

export type { SharedContent };

// The browser has no share sheet to rely on: it shows what would be shared instead.
export async function shareContent({ message, url, title }: SharedContent): Promise<void> {
  showAlert(title, url && !message.includes(url) ? `${message}\n\n${url}` : message);
}
