import {
  TransitionPresets,
  TransitionSpecs,
  type StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

// The iOS spring, settled early: high rest thresholds end the transition as soon as the card
// is visually in place. The stack runs it on the native driver where there is one.
const transition: TransitionSpec = {
  animation: 'spring',
  config: {
    ...TransitionSpecs.TransitionIOSSpec.config,
    restDisplacementThreshold: 100,
    restSpeedThreshold: 100,
  },
};

// A stack card that fills the browser's window otherwise grows to its content's height and
// leaves the page to scroll, but the page's body never scrolls (`overflow: hidden`): every
// card keeps to the window so that the screen's own lists and scroll views scroll.
export const windowCard = { flex: 1, overflow: 'hidden' } as const;

/** Options of the stacks that set no others: no header, a card that keeps to the window. */
export const NoHeaderOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: windowCard,
};

/** Shared options of the signed-in stack and the feature stacks over it. */
export const ScreenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: windowCard,
  headerBackTitle: ' ',
  transitionSpec: { open: transition, close: transition },
};
