/** What the share sheet is handed: the text, the address it shares and the sheet's title. */
export type SharedContent = { message: string; url?: string; title: string };
