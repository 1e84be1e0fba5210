import { Dimensions } from 'react-native';

// How wide a message bubble is drawn, worked out from the screen's width. Text is measured in
// characters of an average width, so that a short message gets a bubble to its size with room
// for the time and the status icon on its last line.

/** The width of one average character of the message text (13 ÷ 2.05 points). */
export const CHARACTER_WIDTH = 13 / 2.05;
/** Characters kept free on the last line for the time and the status icon. */
export const TIME_ROOM = 15;
/** The gap between two picture tiles. */
export const TILE_GAP = 8;
/** The text area is this much narrower than its bubble. */
export const TEXT_INSET = 8;

export type BubbleMetrics = {
  /** The widest a bubble gets. */
  maxWidth: number;
  /** The characters that fill a line of the widest bubble. */
  charactersPerLine: number;
  /** The side of a picture tile for a message with that many attachments. */
  tileSide: (attachments: number) => number;
};

export function bubbleMetrics(screenWidth: number): BubbleMetrics {
  const maxWidth = 0.8 * screenWidth;
  return {
    maxWidth,
    charactersPerLine: Math.round((maxWidth * 2.05) / 13),
    tileSide: (attachments) => {
      if (attachments <= 0) return 0;
      if (attachments === 1) return 0.6 * screenWidth;
      return (maxWidth - 24) / 2;
    },
  };
}

/** The bubbles of this device: its screen's width is read once, when the app loads. */
export const BUBBLE = bubbleMetrics(Dimensions.get('screen').width);

export type TextWidthInput = {
  /** The length of the sender's name drawn above the text (0 for none). */
  nameLength: number;
  contentLength: number;
  attachments: number;
};

export type TextWidth = {
  /** The width the bubble's contents take. */
  width: number;
  /** The text and the time share the last line. */
  fitsOneLine: boolean;
};

/** The width of a bubble's contents for its text, its sender's name and its pictures. */
export function textWidth(
  { nameLength, contentLength, attachments }: TextWidthInput,
  metrics: BubbleMetrics = BUBBLE,
): TextWidth {
  const longest = Math.max(contentLength, nameLength);
  const fitsOneLine = longest < metrics.charactersPerLine - TIME_ROOM;
  if (attachments >= 2) return { width: metrics.maxWidth, fitsOneLine };
  if (attachments === 1) return { width: metrics.tileSide(1), fitsOneLine };
  const width = fitsOneLine ? Math.ceil(CHARACTER_WIDTH * (longest + TIME_ROOM)) : metrics.maxWidth;
  return { width, fitsOneLine };
}
