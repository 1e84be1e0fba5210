/*
 * Provides the right-hand side of the form's header, in one version for a new segment and one for
 * an existing one. The second adds a three-dot button that opens a menu anchored to it. Whether
 * the menu is open is the only state here; what the presses do is up to the caller.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenHeadingPrimaryButton } from '../../../../components/Buttons/ScreenHeadingPrimaryButton';
import { AnchoredDropdown } from '../../../../components/Fields/AnchoredDropdown';
import { AppIcon } from '../../../../navigation/AppIcon';
import { HeaderIconButton } from '../../../../navigation/headerButtons/HeaderIconButton';

type NewProps = { onSave: () => void; isLoading: boolean };

/** A new segment's header: "Create". */
export function NewHeaderRight({ onSave, isLoading }: NewProps) {
  return <ScreenHeadingPrimaryButton text="Create" onPress={onSave} isLoading={isLoading} />;
}

type EditProps = {
  /** "Next" while a second step waits, else "Done". */
  text: string;
  /**
   * Handles both wordings: the caller decides from its own step whether a press moves on or saves.
   */
  onPress: () => void;
  onDelete: () => void;
  isLoading: boolean;
};

/** An existing segment's header: "Next" or "Done", and a menu with "Delete". */
export function EditHeaderRight({ text, onPress, onDelete, isLoading }: EditProps) {
  // The view the menu is anchored to. It is marked collapsable={false} because Android may
  // otherwise flatten it away, leaving no native view to measure.
  const dots = useRef<View>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // Closes the menu before the delete starts, so it does not stay open over the form while the
  // request runs or after a refusal.
  const chooseDelete = () => {
    setMenuOpen(false);
    onDelete();
  };
  // isLoading reaches the main button only, so the menu still opens during a save; the form
  // screen's latch then drops the delete.
  return (
    <View style={styles.row}>
      <ScreenHeadingPrimaryButton text={text} onPress={onPress} isLoading={isLoading} />
      <View ref={dots} collapsable={false} style={styles.dots}>
        <HeaderIconButton onPress={() => setMenuOpen(true)} testID="SubGroupForm.Options">
          <AppIcon name="dotsVertical" size={22} color="#272729" />
        </HeaderIconButton>
      </View>
      <AnchoredDropdown
        anchorRef={dots}
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        align="right"
        testID="SubGroupForm.Menu"
      >
        <Pressable testID="SubGroupForm.Delete" onPress={chooseDelete} style={styles.item}>
          <Text style={styles.itemText}>Delete</Text>
        </Pressable>
      </AnchoredDropdown>
    </View>
  );
}

/**
 * The shadow properties draw the menu's shadow on iOS, elevation does it on Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dots: { marginLeft: 8 },
  item: {
    minWidth: 140,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  itemText: { fontSize: 15, lineHeight: 20, color: '#272729' },
});
