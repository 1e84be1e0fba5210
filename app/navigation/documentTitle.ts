/** The app's name as its screens show it. */
export const APP_NAME = 'Tindrel';

/**
 * The browser tab's title: the focused screen's title, else the app's name (route names are
 * the app's own and mean nothing to the user).
 */
export function documentTitle(options: Record<string, unknown> | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : APP_NAME;
}
