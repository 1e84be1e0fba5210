import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontScale, horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';

type Props = { title: string; cta1?: ReactNode; cta2?: ReactNode; cta3?: ReactNode };

/** The large-title header of a tab's first screen. */
export function PrimaryHeader({ title, cta1, cta2, cta3 }: Props) {
  return (
    <View style={styles.header} testID={`NavigationHeader.${title}`}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.ctas}>
        {[cta1, cta2, cta3].map((cta, index) =>
          cta ? (
            <View key={index} style={styles.cta}>
              {cta}
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: verticalScale(65),
    backgroundColor: '#f1f3f5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(20),
  },
  title: { fontFamily: 'SF Pro Medium', fontSize: fontScale(32), color: '#272729' },
  ctas: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(16) },
  cta: { alignItems: 'center', justifyContent: 'center' },
});
