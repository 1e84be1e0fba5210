/*
 * Shows the child list in one of two modes, with all the state held by the caller. Normally each
 * row offers Merge and Edit; pressing Merge hands that child to the caller, which is expected to
 * turn on isMerging and pass the child back as mergingChildA. In merge mode the row buttons give
 * way to check marks, a press on another row picks the second child, and a footer offers Cancel
 * and, with both chosen, Merge. The rows and footer follow from the props alone, so the caller
 * must clear both children when merging stops.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, View } from 'react-native';

import { ClubColoredButton } from '../../../../components/Buttons/ClubColoredButton';
import { ModalFooter } from '../../../../components/Buttons/ModalFooter';
import { TransparentButton } from '../../../../components/Buttons/TransparentButton';
import { LoadingIndicator } from '../../../../components/ScreenStates';
import { useRequestLatch } from '../../../../helpers/useRequestLatch';
import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import type { Child, RecordId } from '../../chatTypes';
import { Button, ListItemText, ListItemTouchable, ListRow, SubTitle, Title } from './ListPieces';

/** A child attendee as the list shows it: the screen adds its parents' names. */
export type ListedChild = Child & { parentNames?: string | null };

type ChildAction = (child: ListedChild) => void;

type Props = {
  allChildren: ListedChild[];
  isLoading: boolean;
  isMerging: boolean;
  mergingChildA?: ListedChild | null;
  mergingChildB?: ListedChild | null;
  startChildEdit: ChildAction;
  startMergingChildren: ChildAction;
  /**
   * Can't be called with the first child, since that child's row is disabled in merge mode.
   */
  selectSecondMergingChild: ChildAction;
  stopMergingChildren: () => void;
  mergeChildren: () => void;
  isMergeSaving: boolean;
  primaryColor: string;
};

/**
 * Ids are compared as text, so 41 and '41' match. An absent other gives false before its id is
 * read, which is what the non-null assertion relies on.
 */
const sameChild = (child: ListedChild, other: ListedChild | null | undefined) =>
  Boolean(other) && String(child.id) === String(other!.id);

const keyOf = (child: ListedChild) => String(child.id);

type MergeFooterProps = {
  bothChosen: boolean;
  isMergeSaving: boolean;
  stopMergingChildren: () => void;
  mergeChildren: () => void;
};

/** Cancel, and Merge once both children are chosen; a merge is sent once until it has saved. */
function MergeFooter({
  bothChosen,
  isMergeSaving,
  stopMergingChildren,
  mergeChildren,
}: MergeFooterProps) {
  // The check in onMerge stops presses once the saving state has been drawn. The latch is for a
  // second press that lands before that redraw, while isMergeSaving is still false in this
  // closure.
  const latched = useRequestLatch(isMergeSaving);
  const onMerge = () => {
    if (isMergeSaving) return;
    latched(mergeChildren);
  };
  return (
    <View testID="ManageChildren.Footer" style={styles.footer}>
      <ModalFooter>
        <View testID="ManageChildren.Cancel" style={styles.cancel}>
          <TransparentButton text="Cancel" small onPress={stopMergingChildren} />
        </View>
        {bothChosen ? (
          <View testID="ManageChildren.Merge">
            <ClubColoredButton text="Merge" small sending={isMergeSaving} onPress={onMerge} />
          </View>
        ) : null}
      </ModalFooter>
    </View>
  );
}

/** The group's child attendees with their parents: edit one, or merge two into one. */
export function ManageChildren({
  allChildren,
  isLoading,
  isMerging,
  mergingChildA,
  mergingChildB,
  startChildEdit,
  startMergingChildren,
  selectSecondMergingChild,
  stopMergingChildren,
  mergeChildren,
  isMergeSaving,
  primaryColor,
}: Props) {
  // Returns before the list and the footer, so loading during a merge hides Cancel and Merge as
  // well.
  if (isLoading) return <LoadingIndicator size="large" testID="ManageChildren.Loading" />;

  const bothChosen = Boolean(mergingChildA && mergingChildB);

  // Made anew on each render, so FlatList sees a changed prop and redraws its rows when the merge
  // state changes but allChildren is the same array. Memoising it would need the merge props among
  // its dependencies.
  const renderChild = ({ item: child }: { item: ListedChild }) => {
    const id: RecordId = child.id;
    const isChosen = sameChild(child, mergingChildA) || sameChild(child, mergingChildB);
    // With 41 as the first child, row 41 is disabled and 42 can still be pressed. Once 42 is the
    // second, every row is disabled, so a third press can't replace it.
    const disabled = sameChild(child, mergingChildA) || bothChosen;
    return (
      <ListItemTouchable
        testID={`child-${id}`}
        disabled={disabled}
        // Outside merge mode only the row's buttons answer.
        onPress={isMerging ? () => selectSecondMergingChild(child) : undefined}
      >
        <View style={styles.names}>
          <ListItemText>{child.name}</ListItemText>
          <SubTitle numberOfLines={1}>{child.parentNames}</SubTitle>
        </View>
        {isMerging ? (
          isChosen ? (
            <MaterialCommunityIcons
              testID={`checkmark-child-${id}`}
              name="check"
              size={20}
              color={primaryColor}
            />
          ) : null
        ) : (
          <ListRow>
            <Button testID={`merge-child-${id}`} onPress={() => startMergingChildren(child)}>
              <Title>Merge</Title>
            </Button>
            <View style={styles.gap} />
            <Button testID={`edit-child-${id}`} onPress={() => startChildEdit(child)}>
              <Title>Edit</Title>
            </Button>
          </ListRow>
        )}
      </ListItemTouchable>
    );
  };

  return (
    <View style={styles.area}>
      <FlatList
        testID="ManageChildren.FlatList"
        data={allChildren}
        keyExtractor={keyOf}
        renderItem={renderChild}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Title>No children found</Title>
          </View>
        }
      />
      {isMerging ? (
        <MergeFooter
          bothChosen={bothChosen}
          isMergeSaving={isMergeSaving}
          stopMergingChildren={stopMergingChildren}
          mergeChildren={mergeChildren}
        />
      ) : null}
    </View>
  );
}

/**
 * The list's flexGrow lets the empty message, with its flex: 1, fill the height and sit in the
 * middle.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#f1f3f5', paddingVertical: 8, paddingHorizontal: 16 },
  content: { flexGrow: 1, backgroundColor: '#f1f3f5', borderRadius: 6, overflow: 'hidden' },
  names: { flex: 1, marginRight: 8 },
  gap: { width: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  footer: { marginBottom: 18, paddingHorizontal: 12 },
  cancel: { marginRight: 15 },
});
