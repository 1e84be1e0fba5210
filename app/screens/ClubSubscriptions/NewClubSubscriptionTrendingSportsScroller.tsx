/*
 * Draws a horizontal strip of sport tiles and reports which one was pressed. The choice is not
 * kept here: a tile is highlighted when its id equals that of the sport passed in, so the
 * highlight moves only when the parent passes another one.
 */
import { FlatList, StyleSheet, Text, useWindowDimensions, View, Pressable } from 'react-native';

import SportTypeIcon from '../../components/SportTypeIcon';
import { getSportTypeImageSource } from '../../helpers/sportIcons';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import type { ClubType } from '../ClubSelection/clubSelectionTypes';

type ItemProps = {
  clubType: ClubType;
  selected: boolean;
  /**
   * Worked out once by the strip from the window width and given to every tile alike.
   */
  marginRight: number;
  onPress: (clubType: ClubType) => void;
};

export function NewClubSubscriptionTrendingSportItem({
  clubType,
  selected,
  marginRight,
  onPress,
}: ItemProps) {
  // Selection shows in three places: the image source, the colour of the name and the bar along
  // the bottom edge.
  return (
    <Pressable
      testID={`NewClubSubscriptionScreen.Sport-${clubType.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(clubType)}
      style={[styles.tile, { marginRight }]}
    >
      <SportTypeIcon
        source={getSportTypeImageSource(clubType.name, selected)}
        size={30}
        color="#323232"
      />
      <Text numberOfLines={1} style={[styles.name, { color: selected ? '#380653' : '#272729' }]}>
        {clubType.name}
      </Text>
      {selected ? <View style={styles.bar} /> : null}
    </Pressable>
  );
}

type Props = {
  clubTypes: ClubType[];
  /**
   * Left undefined when no sport is chosen, in which case no tile matches.
   */
  selectedClubType?: ClubType;
  onPress: (clubType: ClubType) => void;
};

const keyOf = (clubType: ClubType) => String(clubType.id);

/** The strip of sports to narrow the search to. */
export function NewClubSubscriptionTrendingSportsScroller({
  clubTypes,
  selectedClubType,
  onPress,
}: Props) {
  const { width } = useWindowDimensions();
  // The gap grows with the window: 375 wide gives (375 - 325.5) / 9.3 * 2, about 10.6, and 390
  // wide gives about 13.9. At 325.5 it is zero. The hook renders the strip again when the window
  // size changes, so the gap follows a rotation.
  const marginRight = ((width - 325.5) / 9.3) * 2;
  return (
    <View style={styles.strip}>
      <FlatList
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
        contentContainerStyle={styles.tiles}
        data={clubTypes}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <NewClubSubscriptionTrendingSportItem
            clubType={item}
            selected={selectedClubType?.id === item.id}
            marginRight={marginRight}
            onPress={onPress}
          />
        )}
      />
    </View>
  );
}

/**
 * The bar is positioned absolutely, so selecting a tile does not move its icon or name. Padding of
 * 8 leaves 56 of the tile's 72 px for the name, which is cut to one line.
 */
const styles = StyleSheet.create({
  // A grey tray around the white tiles: the gaps between them read as part of it.
  strip: { margin: 12, backgroundColor: '#f1f3f5', borderRadius: 6, overflow: 'hidden' },
  tiles: { padding: 6 },
  tile: {
    width: 72,
    height: 72,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'rgba(60, 66, 87, 0.1)',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    shadowOpacity: 1,
  },
  name: { marginTop: 4, fontSize: 11, lineHeight: 16, textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: '#380653',
  },
});
