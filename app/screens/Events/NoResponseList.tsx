/*
 * Splits the entries by `type` and draws a section for each type that has any, in the order of
 * `NO_RESPONSE_SECTIONS`.
 */
import { StyleSheet, View } from 'react-native';

import { NO_RESPONSE_SECTIONS, type NoResponseEntry } from './responseLists';
import { Section } from './Section';

type Props = { notResponded: NoResponseEntry[]; isSelected: boolean };

/** Up to three sections by status, each only when someone is in it. */
export function NoResponseList({ notResponded, isSelected }: Props) {
  return (
    <View style={styles.column} testID="NoResponseList">
      {NO_RESPONSE_SECTIONS.map(({ type, label }) => {
        // Filtering keeps the incoming order inside a section; an entry whose `type` is not in the
        // table is not drawn.
        const items = notResponded.filter((entry) => entry.type === type);
        if (items.length === 0) return null;
        return <Section key={type} label={label} items={items} isSelected={isSelected} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
