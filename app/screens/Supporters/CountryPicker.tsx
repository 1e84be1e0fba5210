/*
 * Offers a searchable, full-screen choice of country. The country table is turned into records
 * once, when the module loads, and each change of the query filters those records again. With no
 * query the preferred countries stand on top of the full list; with one, only the full list is
 * searched. A press hands the country's name to the caller, then clears the search and closes.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COUNTRIES } from './countries';
import { PLACEHOLDER_COLOR, SELECTION_COLOR } from './formStyles';

/** The countries the picker lists first. */
export const PREFERRED_COUNTRIES = ['IE', 'GB', 'US', 'CA', 'AU'];

type Country = { code: string; name: string };

const ALL: Country[] = COUNTRIES.map(([code, name]) => ({ code, name }));
/**
 * Going through the preferred codes first keeps their order, here IE before GB. A code that is not
 * in the table is skipped.
 */
const PREFERRED = PREFERRED_COUNTRIES.flatMap((code) => ALL.filter((c) => c.code === code));

// A flag is the pair of regional indicator letters of the country's code.
const REGIONAL_A = 0x1f1e6;
export const flagOf = (code: string): string =>
  String.fromCodePoint(...[...code.toUpperCase()].map((c) => REGIONAL_A + c.charCodeAt(0) - 65));

// "cote" finds "Côte d'Ivoire", "aland" "Åland Islands".
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** The countries whose name holds `query` (those starting with it first); all of them when empty. */
export function matchingCountries(query: string): Country[] {
  // Folding also trims, so a query of spaces counts as empty.
  const wanted = folded(query);
  if (!wanted) return [...PREFERRED, ...ALL];
  // Searches `ALL` alone, so a preferred country is not found twice.
  const found = ALL.filter((country) => folded(country.name).includes(wanted));
  const starts = found.filter((country) => folded(country.name).startsWith(wanted));
  // For "ger", Germany goes ahead of Algeria, which only contains it. Within each group the
  // table's order is kept.
  return [...starts, ...found.filter((country) => !starts.includes(country))];
}

type Props = {
  visible: boolean;
  /**
   * Receives the country's name, not its code.
   */
  onSelect: (name: string) => void;
  /**
   * Called after a pick as well as on Cancel, so `onSelect` need not hide the picker itself.
   */
  onClose: () => void;
};

/** A full-screen list of countries with a search field; a press picks one and closes it. */
export function CountryPicker({ visible, onSelect, onClose }: Props) {
  const [query, setQuery] = useState('');
  const countries = useMemo(() => matchingCountries(query), [query]);
  // The query is cleared here because the component can stay mounted while hidden, and the old
  // search would otherwise be there at the next opening. Android's back button comes through here
  // too.
  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <SafeAreaView style={styles.sheet} testID="country-picker.Sheet">
        <View style={styles.header}>
          <TextInput
            testID="country-picker.Search"
            style={styles.search}
            placeholder="Search country"
            placeholderTextColor={PLACEHOLDER_COLOR}
            selectionColor={SELECTION_COLOR}
            autoCorrect={false}
            value={query}
            onChangeText={setQuery}
          />
          <Pressable
            accessibilityRole="button"
            testID="country-picker.Close"
            onPress={close}
            hitSlop={8}
          >
            <Text style={styles.close}>Cancel</Text>
          </Pressable>
        </View>
        <FlatList
          data={countries}
          // The preferred countries come again in the alphabetical list.
          keyExtractor={(country, index) => `${index}-${country.code}`}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.empty}>No country matches</Text>}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              testID={`country-picker.Option.${item.code}`}
              style={styles.row}
              onPress={() => {
                onSelect(item.name);
                close();
              }}
            >
              <Text style={styles.flag}>{flagOf(item.code)}</Text>
              <Text style={styles.name}>{item.name}</Text>
            </Pressable>
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  search: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: PLACEHOLDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
    color: '#272729',
  },
  close: { fontSize: 14, lineHeight: 20, color: '#380653', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  flag: { fontSize: 20, lineHeight: 26 },
  name: { flex: 1, fontSize: 14, lineHeight: 20, color: '#272729' },
  empty: { padding: 16, fontSize: 14, lineHeight: 20, color: '#697386' },
});
