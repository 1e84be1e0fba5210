/*
 * Draws the shop's filter sheet and keeps no state: the owner passes in the sections and the
 * chosen titles, and taps go back out through the callbacks. Done and dismissal are separate
 * callbacks, so the owner can apply the choice on one and merely close on the other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalContent } from '../../components/Modal';
import type { ProductSection } from './clubShopSections';

type Props = {
  sections: ProductSection[];
  /**
   * Holds section titles. A title is also its row's key, so two sections must not share one.
   */
  selection: string[];
  onSelectAll: () => void;
  onToggle: (type: string) => void;
  onDone: () => void;
  onClose: () => void;
};

/** The filter sheet's body: "All", then one row per product type. */
export function ClubShopFilter({
  sections,
  selection,
  onSelectAll,
  onToggle,
  onDone,
  onClose,
}: Props) {
  // An empty selection stands for no filter. With three sections, 0 or 3 chosen titles check
  // "All", while 1 or 2 don't; at 0 the type rows themselves stay unchecked.
  const all = selection.length === 0 || selection.length === sections.length;
  return (
    <ModalContent
      title="Filter Products"
      buttonText="Done"
      onSubmit={onDone}
      onDismiss={onClose}
      content={
        <View testID="ClubShopFilter">
          <FilterRow label="All" checked={all} onPress={onSelectAll} testID="ClubShopFilter.All" />
          {sections.map((section) => (
            <FilterRow
              key={section.title}
              label={section.title}
              checked={selection.includes(section.title)}
              onPress={() => onToggle(section.title)}
              testID={`ClubShopFilter.Type.${section.title}`}
            />
          ))}
        </View>
      }
    />
  );
}

type RowProps = { label: string; checked: boolean; onPress: () => void; testID: string };

/**
 * The tick and the state told to screen readers both come from `checked`, so they can't disagree.
 */
function FilterRow({ label, checked, onPress, testID }: RowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      {checked ? (
        <MaterialIcons name="check" size={20} color="#272729" testID={`${testID}.Check`} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#f1f3f5',
  },
  label: { fontSize: 14, lineHeight: 19, color: '#272729' },
});
