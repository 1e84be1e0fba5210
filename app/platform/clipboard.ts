import * as Clipboard from 'expo-clipboard';

/**
 * Puts `text` on the clipboard. Rejects when it could not: a browser that refuses the write
 * answers false instead of throwing.
 */
export async function copyToClipboard(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  if (copied === false) throw new Error('the clipboard refused the text');
}
