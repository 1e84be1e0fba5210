declare module 'markdown-it-video' {
  /** The markdown-it plugin that reads "@[service](id)" video embeds. */
  const videoPlugin: (md: unknown, options?: Record<string, unknown>) => void;
  export default videoPlugin;
}
