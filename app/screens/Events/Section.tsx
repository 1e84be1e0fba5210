/*
 * Draws a header with the item count and, while open, a row per item with status icon, name,
 * optional parent name and delivery label. The open flag lives here and SectionToggle only reports
 * presses, so the caret and the rows follow one state. A section starts closed.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from './Icon';
import { ListWrapper } from './ListWrapper';
import { deliveryLabel, type NoResponseEntry } from './responseLists';
import { SectionToggle } from './SectionToggle';

type Props = { label: string; items: NoResponseEntry[]; isSelected: boolean };

/** One collapsible section of the no-response list: who, and how far the message got. */
export function Section({ label, items, isSelected }: Props) {
  // Icon and names together get the window width less 130, held at 0 or more: a window 390 wide
  // gives them 260, one 100 wide gives 0 instead of a negative width.
  const { width } = useWindowDimensions();
  const [isOpen, setOpen] = useState(false);
  // Hiding the tab closes the section.
  const [shownFor, setShownFor] = useState(isSelected);
  // Setting state during render makes React run this component again before its children are
  // drawn, so the rows are gone in the same pass that deselects the section. The comparison has to
  // stay, since setting state on every render would loop.
  if (shownFor !== isSelected) {
    setShownFor(isSelected);
    if (!isSelected) setOpen(false);
  }

  return (
    <ListWrapper testID={`NoResponseList.${label}`}>
      <SectionToggle
        label={label}
        count={items.length}
        isOpen={isOpen}
        onPress={() => setOpen((open) => !open)}
      />
      {isOpen
        ? items.map((item) => (
            <View key={item.key} style={styles.row} testID="NoResponse.Row">
              <View style={[styles.who, { width: Math.max(width - 130, 0) }]}>
                <Icon status={item.deliveryStatus} />
                <View style={styles.names}>
                  <Text style={styles.name} testID="NoResponse.Name">
                    {item.name}
                  </Text>
                  {item.parentName ? (
                    <Text style={styles.parents} numberOfLines={1} testID="NoResponse.Parents">
                      {item.parentName}
                    </Text>
                  ) : null}
                </View>
              </View>
              <Text style={styles.status} testID="NoResponse.Status">
                {deliveryLabel(item.deliveryStatus)}
              </Text>
            </View>
          ))
        : null}
    </ListWrapper>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  names: { marginLeft: 8, flexShrink: 1 },
  name: { fontFamily: 'SF Pro Medium', fontSize: 13, fontWeight: '500', color: '#272729' },
  parents: { fontFamily: 'SF Pro', fontSize: 12, color: '#697386' },
  status: { fontFamily: 'SF Pro', fontSize: 11, color: '#697386' },
});
