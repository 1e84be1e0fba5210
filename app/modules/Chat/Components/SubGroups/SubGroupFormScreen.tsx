/*
 * Runs the segment form in both its modes: without a group it creates one, with a group it
 * renames, deletes or invites added members to events. The name, the step and the selection are
 * held here, so they survive the change from the first step to the second. Save and delete share
 * one latch: start takes it, and release gives it back on success and on failure alike. A success
 * ends in close, which tells the opener and goes back; a failure shows an alert and keeps the
 * form.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readAnswer } from '../../../../api/answers';
import { REQUIRED_FIELD } from '../../../../components/Inputs/requiredField';
import { isBlank } from '../../../../helpers/fieldRules';
import { NavigationHeader } from '../../../../navigation/headers';
import { navigationService } from '../../../../navigation/navigationService';
import { showAlert } from '../../../../platform/alert';
import { useChatRoomContext } from '../../ChatRoomProvider';
import type { RecordId } from '../../chatTypes';
import {
  createChatSubGroup,
  CreatedSubGroupSchema,
  deleteChatSubGroup,
  inviteUsersToUpcomingEvents,
  SUB_GROUP_LABELS,
  SubGroupRefusalSchema,
  updateChatSubGroup,
  type SubGroup,
} from '../../subGroupsApi';
import { useUpcomingEventsForSubGroup } from '../../useUpcomingEventsForSubGroup';
import { EditHeaderRight, NewHeaderRight } from './SubGroupHeaderRight';
import { SubGroupForm } from './SubGroupForm';
import { firstErrorText, nameRefusal, notAmong } from './subGroupForm';
import { UpcomingEventsInfo } from './UpcomingEventsInfo';
import { useSubGroupMembers } from './useSubGroupMembers';

export type SubGroupFormProps = {
  /**
   * Present when editing, absent when creating. It is also the baseline against which added and
   * removed members are worked out.
   */
  group?: SubGroup;
  /**
   * Called after a successful save or delete, even when the screen has gone by then.
   */
  onClose?: () => void;
  /**
   * Called before onClose, and only if the answer to the create could be read for its id.
   */
  afterCreate?: (id: RecordId) => void;
};

const FAILED = 'Something went wrong';

/**
 * JavaScript's typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * What a refused create says: a refused name in a sentence of its own, else the service's
 * message over its first field's errors.
 */
function alertRefusal(body: unknown) {
  // A body that is no plain object, such as undefined when no answer came, skips the schema and
  // ends at the general failure text.
  const refusal = isRecord(body)
    ? readAnswer(SubGroupRefusalSchema, body, SUB_GROUP_LABELS.create)
    : undefined;
  const refusedName = nameRefusal(refusal?.errors);
  if (refusedName) {
    showAlert(refusedName.title, refusedName.text);
    return;
  }
  const title = typeof refusal?.message === 'string' ? refusal.message : '';
  // For the message "Invalid" with errors { attendables: ['are gone', 'twice'], name: ['x'] }, the
  // title is "Invalid" and the text "attendables: are gone,twice".
  const text = firstErrorText(refusal?.errors);
  // With nothing to say (no answer at all, or an empty one), say that it failed.
  if (!title && !text) showAlert(FAILED);
  else showAlert(title, text);
}

/** Creates a segment of the room, or renames, changes the members of or deletes one. */
export function SubGroupFormScreen({ group, onClose, afterCreate }: SubGroupFormProps) {
  const { chatRoom } = useChatRoomContext();
  const navigation = useNavigation();
  // Read from the group on the first render only; a later change of the prop does not overwrite
  // what was typed.
  const [name, setName] = useState(group?.name ?? '');
  // Set by a save refused for want of a name; shown until the name is filled.
  const [nameTried, setNameTried] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  const [inviteNewUsers, setInviteNewUsers] = useState(true);
  // For drawing the button only; whether a press counts is decided by `busy`.
  const [isLoading, setIsLoading] = useState(false);
  // Latched at the press, before any redraw; a second press finds it set.
  const busy = useRef(false);
  // Whether the screen is still mounted, for answers that arrive after the user left.
  const live = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const { selected, toggle } = useSubGroupMembers(group);
  const { upcomingEvents, totalUpcomingEvents, hasUpcomingEvents } =
    useUpcomingEventsForSubGroup(group);
  // Net differences from the group as it was opened: a member added and then taken out again is in
  // neither list.
  const added = group ? notAmong(selected, group.attendables) : [];
  const removed = group ? notAmong(group.attendables, selected) : [];
  const needsSecondStep = hasUpcomingEvents && (added.length > 0 || removed.length > 0);

  // Placed below the hooks, because React needs them called in the same order on each render.
  if (!chatRoom) return null;

  // Takes the latch and says whether it was free. The ref changes at once, whereas a second press
  // in the same render would still read the old isLoading.
  const start = () => {
    if (busy.current) return false;
    busy.current = true;
    setIsLoading(true);
    return true;
  };
  // The latch is cleared in any case; the state is set only while there is a screen to redraw.
  const release = () => {
    busy.current = false;
    if (live.current) setIsLoading(false);
  };
  // Back to where the form was opened from; an answer after the user left only refreshes.
  const close = () => {
    onClose?.();
    // Once the user has left, going back again would take them off whatever screen they are on
    // now.
    if (live.current) navigationService.navigateBack();
  };
  const fail = () => {
    release();
    if (live.current) showAlert(FAILED);
  };

  // Saves the name first and sends invites only after that was accepted. Member changes are not
  // sent from here, as the picker's toggles have already sent them one by one.
  const saveChanges = async (segment: SubGroup) => {
    const renamed = await updateChatSubGroup({ group: segment, name });
    if (!renamed.ok) return fail();
    // Without this check, removals alone or a switch turned off would still lead to an invite
    // request.
    if (hasUpcomingEvents && inviteNewUsers && added.length > 0) {
      const invited = await inviteUsersToUpcomingEvents(
        segment.id,
        added.map(({ attendable_type, attendable_id }) => ({ attendable_type, attendable_id })),
      );
      if (!invited.ok) return fail();
    }
    release();
    close();
  };

  const create = async () => {
    const created = await createChatSubGroup({
      chatRoomId: chatRoom.id,
      name,
      attendables: selected,
    });
    // Released before the outcome is looked at, so a refused create leaves the button usable for
    // another try.
    release();
    if (!created.ok) {
      if (live.current) alertRefusal(created.data);
      return;
    }
    // Made either way; only an answer with the new id can be handed on.
    const record =
      created.data === undefined || created.data === ''
        ? undefined
        : readAnswer(CreatedSubGroupSchema, created.data, SUB_GROUP_LABELS.create);
    if (record) afterCreate?.(record.id);
    close();
  };

  const save = () => {
    if (isBlank(name)) {
      setNameTried(true);
      return;
    }
    // Comes after the check of the name, so a press refused for a blank name never takes the
    // latch.
    if (!start()) return;
    if (group) saveChanges(group);
    else create();
  };

  // Deletes without asking first. It takes the same latch as saving, so a delete chosen during a
  // save does nothing.
  const remove = async () => {
    if (!group || !start()) return;
    const deleted = await deleteChatSubGroup(group.id);
    if (!deleted.ok) return fail();
    release();
    close();
  };

  // Does nothing while a request is under way, so the step cannot change under a running delete.
  // Example: with upcoming events and one added member, the first press goes to step 2 and the
  // second one saves.
  const onHeaderPress = () => {
    if (busy.current) return;
    if (step === 1 && needsSecondStep) setStep(2);
    else save();
  };

  // The second step replaces the first instead of covering it, so the picker unmounts and its
  // search text is lost, while the name and the selection stay.
  return (
    <View style={styles.screen}>
      <NavigationHeader
        title="User Segment"
        greyBackground
        navigation={navigation}
        cta1={
          group ? (
            <EditHeaderRight
              text={step === 1 && needsSecondStep ? 'Next' : 'Done'}
              onPress={onHeaderPress}
              onDelete={remove}
              isLoading={isLoading}
            />
          ) : (
            <NewHeaderRight onSave={save} isLoading={isLoading} />
          )
        }
      />
      {step === 1 ? (
        <SubGroupForm
          chatId={chatRoom.id}
          name={name}
          onNameChange={setName}
          nameError={nameTried && isBlank(name) ? REQUIRED_FIELD : false}
          selected={selected}
          onToggle={toggle}
        />
      ) : (
        <UpcomingEventsInfo
          name={name}
          upcomingEvents={upcomingEvents}
          totalUpcomingEvents={totalUpcomingEvents}
          addedCount={added.length}
          removedCount={removed.length}
          inviteNewUsers={inviteNewUsers}
          onToggleInvite={() => setInviteNewUsers((on) => !on)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
});
