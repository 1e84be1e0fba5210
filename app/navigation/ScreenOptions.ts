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

/** Shared options of the signed-in stack and the feature stacks over it. */
export const ScreenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerBackTitle: ' ',
  transitionSpec: { open: transition, close: transition },
};
