/*
 * Joins a room's attendables with its member list into one list of children and lets them be
 * added, edited and merged. Adding and editing happen in a sheet whose form receives the members
 * and a refresh callback. Merging goes in steps held in one state object: a first child starts it,
 * a second, different child completes the pair, and the merge then runs on both. The attendables
 * are reloaded once the merge is done, so the list comes from fresh data.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '../../api/analytics';
import { useAlertLatch } from '../../helpers/useAlertLatch';
import { usePressLatch } from '../../helpers/usePressLatch';
import { AddButton } from '../../navigation/headerButtons';
import { NavigationHeader } from '../../navigation/headers';
import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import type { ChatRoom, ChatSubscription } from './chatTypes';
import { useChildSheet } from './Components/Children/useChildSheet';
import { ChildFormContainer } from './Components/ManageChildren/ChildFormContainer';
import { merge } from './Components/ManageChildren/childRequests';
import { listChildren, type ManagedChild } from './Components/ManageChildren/listedChildren';
import { ManageChildren } from './Components/ManageChildren/ManageChildren';
import { useAttendables } from './useAttendables';
import { useChatRoom } from './useChatRoom';

/**
 * The params or their room may be absent. Only the room's id is used; the room itself comes from
 * `useChatRoom`.
 */
type Params = { MANAGE_CHILDREN: { chatRoom?: ChatRoom | null } | undefined };

/**
 * `childB` is set only while merging and only beside a different `childA`. Keeping the three
 * together means one update cannot leave them half changed.
 */
type Merging = { isMerging: boolean; childA: ManagedChild | null; childB: ManagedChild | null };

const NOT_MERGING: Merging = { isMerging: false, childA: null, childB: null };
/**
 * A constant rather than a new array per render, which would make the memoised child list
 * recompute each time while the room is missing.
 */
const NO_MEMBERS: ChatSubscription[] = [];

/**
 * "Manage Child Attendees": a group's children with their parents among the members, for its
 * admins to add, edit, delete and merge. Nothing shows until the room is known.
 */
export function ManageChildrenContainer() {
  const route = useRoute<RouteProp<Params, 'MANAGE_CHILDREN'>>();
  const navigation = useNavigation();
  const chatId = route.params?.chatRoom?.id;
  const { chatRoom } = useChatRoom(chatId);
  const { attendables, isLoading, refreshAttendables } = useAttendables(chatId);
  const { primaryColor } = useContext(ClubThemeContext);
  const sheet = useChildSheet();
  const [merging, setMerging] = useState<Merging>(NOT_MERGING);
  const [isMergeSaving, setMergeSaving] = useState(false);
  // One merge at a time: "Merge" pressed again while one runs does nothing.
  const latched = usePressLatch();
  const alertOnce = useAlertLatch();

  const members = chatRoom?.chat_subscriptions ?? NO_MEMBERS;
  const allChildren = useMemo(() => listChildren(attendables, members), [attendables, members]);

  // Stands after the last hook, since React needs the same hooks to run in every render, with or
  // without a room.
  if (!chatRoom) return null;

  // With a child the form edits it; without one it adds a new child, and the sheet is told which
  // by the boolean.
  const openForm = (child?: ManagedChild) =>
    sheet.open(
      Boolean(child),
      <ChildFormContainer
        child={child}
        chatSubscriptions={members}
        closeForm={sheet.close}
        refresh={refreshAttendables}
      />,
    );

  const stopMergingChildren = () => setMerging(NOT_MERGING);

  // Pressing the first child again is ignored, with ids compared as text so 4 equals '4'. Pressing
  // another replaces the second choice: after 4 and 9, pressing 12 gives 4 and 12.
  const selectSecondMergingChild = (child: ManagedChild) =>
    setMerging((now) =>
      now.isMerging && now.childA && String(now.childA.id) !== String(child.id)
        ? { ...now, childB: child }
        : now,
    );

  const mergeChildren = () =>
    latched(async () => {
      const { childA, childB } = merging;
      // An incomplete pair only raises the alert; merge mode and the first choice stay, so the
      // user can go on to pick the second.
      if (!childA || !childB) {
        alertOnce('Please select two children');
        return;
      }
      setMergeSaving(true);
      trackEvent('merge_children', {
        child_a_id: String(childA.id),
        child_b_id: String(childB.id),
      });
      // The reload has to wait for the merge, or it could fetch the two children as they were
      // before. Merge mode ends after that, while the saving flag has kept the screen marked busy.
      await merge(childA, childB, members);
      refreshAttendables();
      stopMergingChildren();
      setMergeSaving(false);
    });

  // The add button calls `openForm` through a function of its own, so nothing the button passes
  // can be mistaken for a child to edit. Starting a merge clears any earlier second child.
  return (
    <View style={styles.screen} testID="ManageChildrenScreen">
      <NavigationHeader
        title="Manage Child Attendees"
        greyBackground
        navigation={navigation}
        cta1={<AddButton onPress={() => openForm()} />}
      />
      <ManageChildren
        allChildren={allChildren}
        startChildEdit={openForm}
        isMerging={merging.isMerging}
        mergingChildA={merging.childA}
        mergingChildB={merging.childB}
        startMergingChildren={(child) =>
          setMerging({ isMerging: true, childA: child, childB: null })
        }
        selectSecondMergingChild={selectSecondMergingChild}
        stopMergingChildren={stopMergingChildren}
        primaryColor={primaryColor}
        mergeChildren={() => void mergeChildren()}
        isMergeSaving={isMergeSaving}
        isLoading={isLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f1f3f5' } });
