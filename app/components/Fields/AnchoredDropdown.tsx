/*
 * Draws its children in a transparent modal, placed by the window coordinates of another view.
 * Opening runs an effect that measures that view, the result lands in state, and the next render
 * turns it into an absolute position. The caller owns `open`; a press on the backdrop and the
 * system's close request both just call `onClose`.
 */
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

type Anchor = { x: number; y: number; width: number; height: number };

type Props = {
  /** The control the list hangs under. */
  anchorRef: RefObject<View | null>;
  open: boolean;
  onClose: () => void;
  /** Which edge of the control the list lines up with. */
  align?: 'left' | 'right';
  style?: ViewStyle;
  testID?: string;
  children?: ReactNode;
};

/** A list that opens under a control, over everything; a tap beside it closes it. */
export function AnchoredDropdown({
  anchorRef,
  open,
  onClose,
  align = 'left',
  style,
  testID,
  children,
}: Props) {
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // Closing keeps the old anchor, so a reopened list starts at its last place until the new
  // measurement arrives.
  useEffect(() => {
    if (!open) return;
    try {
      anchorRef.current?.measureInWindow((x, y, width, height) =>
        setAnchor({ x, y, width, height }),
      );
    } catch (error) {
      console.warn('A dropdown could not measure its control', error);
    }
  }, [anchorRef, open]);

  // In a window 400 wide, a control at x 250 and 100 wide gives a `right` of 400 - 250 - 100 = 50.
  const place: ViewStyle = !anchor
    ? styles.unanchored
    : align === 'left'
      ? { left: anchor.x, top: anchor.y + anchor.height }
      : {
          right: Math.max(0, Dimensions.get('window').width - anchor.x - anchor.width),
          top: anchor.y + anchor.height,
        };

  return (
    <Modal transparent visible={open} onRequestClose={onClose}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} />
      <View testID={testID} style={[styles.list, style, place]}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', backgroundColor: 'transparent' },
  unanchored: { left: 16, top: 64 },
});
