/*
 * Draws a back button inside a transparent band 90 high and passes its press to the navigation
 * service. Two independent switches shape it: absolute takes the band out of the layout and lays
 * it over the content, floating gives the button its disc and shadow. With neither, the band takes
 * its place in the normal flow.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '../../navigation/navigationService';

/**
 * Extends the touch area beyond the 40 by 40 button: 10 + 40 + 30 = 80 wide and 20 + 40 + 20 = 80
 * high, with more room towards the content on the right.
 */
const REACH = { left: 10, right: 30, top: 20, bottom: 20 };

type GradientProps = { absolute?: boolean; children?: ReactNode };

/** The band at the top of an article that holds its back button. */
export function GradientView({ absolute = false, children }: GradientProps) {
  return <View style={[styles.band, absolute && styles.over]}>{children}</View>;
}

type Props = { absolute?: boolean; floating?: boolean };

/** The article's back button; floating, it is a white disc over the feature image. */
export function BackButton({ absolute = false, floating = false }: Props) {
  return (
    <GradientView absolute={absolute}>
      <Pressable
        style={[styles.button, floating && styles.floating]}
        onPress={() => navigationService.navigateBack()}
        hitSlop={REACH}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="NewsFeedScreen.ShowArticle.Back"
      >
        <MaterialIcons name="arrow-back" size={20} color="#16161A" />
      </Pressable>
    </GradientView>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 90,
    justifyContent: 'center',
    paddingLeft: 5,
    backgroundColor: 'transparent',
  },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  floating: {
    backgroundColor: '#ffffff',
    borderRadius: 20,
    marginTop: 50,
    marginLeft: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 3, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    elevation: 6,
  },
});
