import videoPlugin from 'markdown-it-video';
import { MarkdownIt } from 'react-native-markdown-display';

import { settings } from '../../config';

// The markdown reader of articles: the renderer's own, with the video plugin's embeds. The
// plugin leaves each embed as a "video" token with its service and id; a rule of ours keeps
// them where the renderer's tree can see them and sets the embed apart from the text around it.
// The plugin pushes its token without a nesting, which the renderer's tree drops.

export type VideoEmbed = { service: string; videoId: string };

type Token = {
  type: string;
  block: boolean;
  nesting: number;
  meta: unknown;
  children: Token[] | null;
  service?: string;
  videoID?: string;
};

const pluginOptions: Record<string, unknown> = {};

export const articleMarkdownIt = MarkdownIt({ typographer: true }).use(videoPlugin, pluginOptions);

articleMarkdownIt.core.ruler.push('video_embed_meta', (state: { tokens: Token[] }) => {
  for (const token of state.tokens) {
    for (const child of token.children ?? []) {
      if (child.type !== 'video') continue;
      child.meta = { service: child.service ?? '', videoId: child.videoID ?? '' };
      child.block = true;
      child.nesting = 0;
    }
  }
});

// The plugin fills its defaults into the options it is given, its own addresses among them.
// The Prezi player needs two landing constants, which only that address carries.
const pluginUrl = pluginOptions.url as (service: string, id: string, options: unknown) => string;
const preziDefault = pluginUrl('prezi', '', pluginOptions).replace(/&amp;/g, '&');
const preziConstant = (name: string) =>
  new RegExp(`[?&]${name}=([^&]*)`).exec(preziDefault)?.[1] ?? '';
export const PREZI_LANDING_DATA = preziConstant('landing_data');
export const PREZI_LANDING_SIGN = preziConstant('landing_sign');

/** The embed's service and id, as the rule above keeps them on its node. */
export function videoEmbedOf(meta: unknown): VideoEmbed | undefined {
  if (!meta || typeof meta !== 'object') return undefined;
  const { service, videoId } = meta as Partial<VideoEmbed>;
  if (typeof service !== 'string' || typeof videoId !== 'string' || videoId === '') {
    return undefined;
  }
  return { service, videoId };
}

/**
 * The address of the embed's player page; none for a service the app doesn't play. The id
 * comes from the article's text, so it stays one path segment whatever it holds.
 */
export function videoEmbedUrl({ service, videoId }: VideoEmbed): string | undefined {
  const id = encodeURIComponent(videoId);
  switch (service.toLowerCase()) {
    case 'youtube':
      return `${settings.youtubeEmbedRoot}/embed/${id}`;
    case 'vimeo':
      return `${settings.vimeoPlayerRoot}/video/${id}`;
    case 'vine':
      return `${settings.vineEmbedRoot}/v/${id}/embed/simple`;
    case 'prezi':
      return (
        `${settings.preziEmbedRoot}/embed/${id}/?` +
        [
          'bgcolor=ffffff',
          'lock_to_path=0',
          'autoplay=0',
          'autohide_ctrls=0',
          `landing_data=${PREZI_LANDING_DATA}`,
          `landing_sign=${PREZI_LANDING_SIGN}`,
        ].join('&')
      );
    default:
      return undefined;
  }
}
