/*
 * Holds the event form's values in one state object and passes them, with their change handlers,
 * to CreateEventModal. Field handlers merge partial changes into that object, several through the
 * eventForm helpers that work out dependent fields. A press on submit runs the past-start check,
 * the validation and, for some new events, a reminder, before submitForm sends a create or an
 * update. The saving ref spans that whole path so one press leads to one request, and the mounted
 * ref stops a late answer from navigating. A place picked on the map screen comes back through the
 * route params and is merged in during render.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { AdvancedOption } from '../../components/Fields/Select';
import { REQUIRED_FIELD } from '../../components/Inputs/requiredField';
import { debugLog } from '../../helpers/debugLog';
import { getDeviceTimeZone } from '../../helpers/dates';
import { isBlank } from '../../helpers/fieldRules';
import { useAlertLatch } from '../../helpers/useAlertLatch';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { selectRelevantFixtures } from '../../modules/Chat/chatSelectors';
import { getRelevantFixtures } from '../../modules/Chat/chatListSlice';
import { ChatRoomContext } from '../../modules/Chat/ChatRoomProvider';
import type { RecordId as ChatRecordId } from '../../modules/Chat/chatTypes';
import { showAlert } from '../../platform/alert';
import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { FeatureGateContext } from '../../providers/FeatureGateProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { Fixture } from '../GamesScreen/gamesTypes';
import { useCreateEventMutation, useUpdateEventMutation } from '../Schedule/scheduleApi';
import type { ChatEvent } from '../Schedule/scheduleTypes';
import { CreateEventModal } from './CreateEventModal';
import { isConfirmedLocation } from './confirmedLocation';
import {
  defaultTimes,
  eventTypeOptions as buildEventTypeOptions,
  fixtureOptions as buildFixtureOptions,
  fixtureValues,
  getBaseBody,
  getPostBody,
  initialValues,
  refusalText,
  startsInPast,
  toggledFormIds,
  validationMessage,
  withEnd,
  withStart,
  type CopiedEvent,
  type EventFormValues,
  type RecordId,
} from './eventForm';
import type { ClubForm } from './useClubForms';

type Props = {
  chatRoomId: ChatRecordId;
  copiedEvent?: CopiedEvent;
  event?: ChatEvent;
  clubForms: ClubForm[];
};

const REMINDER_MESSAGE =
  'Are you sure you want to schedule this event without attaching a form? \n\n You will not be able to add one once you have created this event.';

/**
 * One shared empty array: a fresh [] on each render would change the dependency of both option
 * memos below and rebuild the lists every time.
 */
const NO_FIXTURES: Fixture[] = [];

const optionValue = <T,>(option: unknown) => (option as AdvancedOption<T>).value;

/** The event form's state, rules and saving, for a new event, a copy or an edit. */
export function CreateEventModalContainer({ chatRoomId, copiedEvent, event, clubForms }: Props) {
  const dispatch = useAppDispatch();
  const relevantFixtures = useAppSelector(selectRelevantFixtures()) ?? NO_FIXTURES;
  const { isEventFormReminderEnabled } = useContext(FeatureGateContext);
  const { currentClub } = useContext(CurrentClubContext);
  const { chatRoom } = useContext(ChatRoomContext);

  // The initialiser runs on the first render alone, so later changes to copiedEvent or event do
  // not refill the form or overwrite what the user typed.
  const [values, setValues] = useState<EventFormValues>(() => initialValues(copiedEvent, event));
  const [errorMessages, setErrorMessages] = useState<string[]>([]);
  // Set by a save refused for want of a title; the field says so until it is filled.
  const [titleTried, setTitleTried] = useState(false);
  const [createEvent, createState] = useCreateEventMutation();
  const [updateEvent, updateState] = useUpdateEventMutation();
  // On from the moment a request is sent (or the reminder is up) until a failure comes back.
  const saving = useRef(false);
  const alertOnce = useAlertLatch();
  // A form left by its back arrow while saving must not move the screens the user went to.
  const mounted = useRef(true);
  // The ref is set to true inside the effect, not just at creation, because React's strict mode
  // runs effects, cleans them up and runs them again in development. Without this line the ref
  // would stay false after that first cleanup.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Merges into the state React holds at that moment, not the values of this render, so two
  // changes made before the next render both survive. It also lets the callback keep one identity.
  const update = useCallback(
    (change: Partial<EventFormValues>) => setValues((held) => ({ ...held, ...change })),
    [],
  );

  const teamId = chatRoom?.team_id;
  const clubId = chatRoom?.club?.id;
  // Once per room: the form fills itself at mount; fixtures are asked for a team's room.
  useEffect(() => {
    // EventFormContainer mounts this component once the room is there, so the ids can be read at
    // mount. A team_id of 0 still counts as a team; undefined, null and an empty string do not.
    if (teamId !== undefined && teamId !== null && teamId !== '' && clubId !== undefined) {
      dispatch(getRelevantFixtures({ clubId, teamId }));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chatRoomId]);

  const deviceTimezone = getDeviceTimeZone();
  // An empty zone name becomes null, the same value selectedTimezone takes when the club's zone is
  // switched off.
  const clubTimezone = currentClub?.iana_timezone || null;
  // The switch is offered when the two zone names differ. With Europe/London on the device and in
  // the club it stays hidden, since both choices would mean the same zone.
  const showTimezoneSwitch = !!currentClub && !!clubTimezone && clubTimezone !== deviceTimezone;

  const onStartDateChange = useCallback(
    (startDate: string) => update(withStart(startDate, copiedEvent)),
    [update, copiedEvent],
  );
  // Reads the start from the held state, so an end picked right after a start change is worked out
  // against the new start.
  const onEndDateChange = useCallback(
    (endDate: string) => setValues((held) => ({ ...held, ...withEnd(held.startDate, endDate) })),
    [],
  );
  // Choosing a type starts over: the title is emptied and the times go back to their defaults,
  // while the fields not named here, such as the chosen forms, are kept.
  const onEventTypeSelected = useCallback(
    (_index: number, option: unknown) =>
      update({ title: '', ...defaultTimes(), eventType: optionValue<string>(option) }),
    [update],
  );
  const onFixtureSelected = useCallback(
    (_index: number, option: unknown) =>
      update(fixtureValues(optionValue<Fixture>(option), teamId)),
    [update, teamId],
  );
  const onFormIdToggled = useCallback(
    (formId: RecordId) =>
      setValues((held) => ({ ...held, formIds: toggledFormIds(held.formIds, formId) })),
    [],
  );
  const setSelectedGroupIds = useCallback(
    (selectedGroupIds: RecordId[]) => update({ selectedGroupIds }),
    [update],
  );
  // Flips between null and the club's zone: null becomes, say, Europe/London, and the next press
  // gives null again.
  const onTimezoneToggle = useCallback(
    () =>
      setValues((held) => ({
        ...held,
        selectedTimezone: held.selectedTimezone ? null : clubTimezone,
      })),
    [clubTimezone],
  );

  const scheme = chatRoom?.club?.color_scheme;
  const primaryColor = (scheme && scheme.primary_color) || undefined;

  // The location picker leaves the confirmed place in this route's params (plain data).
  const confirmedLocation = (useRoute().params as { confirmedLocation?: unknown } | undefined)
    ?.confirmedLocation;
  // Starts at the param present on the first render, so a place already there at mount is not
  // merged; a later, different object is.
  const [appliedLocation, setAppliedLocation] = useState(confirmedLocation);
  // State is set during render, which React allows for a component's own state behind a condition
  // like this. Recording the new param first makes the condition false on the rerun; without that
  // the component would render without end. The comparison is by identity, so the same params
  // object is merged once and later edits to the venue are not overwritten.
  if (confirmedLocation !== appliedLocation) {
    setAppliedLocation(confirmedLocation);
    if (isConfirmedLocation(confirmedLocation)) {
      update({
        venue: confirmedLocation.venue,
        location: {
          latitude: String(confirmedLocation.latitude),
          longitude: String(confirmedLocation.longitude),
        },
      });
    }
  }
  const onPressLocation = useCallback(() => {
    // The first line of the venue text serves as the place name: "Main Hall\n12 High Street" gives
    // "Main Hall". An empty venue gives an empty name, and a null location adds no coordinates.
    navigationService.navigateTo(ROUTES.MAP_VIEW, {
      eventLocation: { ...(values.location ?? {}), name: values.venue.split('\n')[0] },
      primaryColor,
    });
  }, [values.location, values.venue, primaryColor]);

  const submitForm = useCallback(
    async (held: EventFormValues) => {
      saving.current = true;
      // An event with an id is updated. An event without one goes to createEvent with the base
      // body, and with no event at all, a copy included, the post body is used.
      const editing = event !== undefined && event.id !== undefined && event.id !== null;
      const result = editing
        ? await updateEvent({ body: getBaseBody(held), eventId: event.id })
        : await createEvent({
            body: event ? getBaseBody(held) : getPostBody(held),
            chatRoomId,
          });
      // Comes before both the navigation and the state changes: once the form is gone, neither
      // success nor refusal may touch the screens.
      if (!mounted.current) return;
      // An RTK Query mutation trigger resolves to an object with either data or error instead of
      // rejecting, so the key decides the outcome. The key test also accepts a success whose data
      // is undefined.
      if ('data' in result) {
        if (copiedEvent) navigationService.popStack();
        else navigationService.navigateBack();
        return;
      }
      setErrorMessages([refusalText(result.error)]);
      // Released on failure alone. After a success the ref stays on, so a second press while the
      // screen is closing cannot create the event twice.
      saving.current = false;
    },
    [event, copiedEvent, chatRoomId, createEvent, updateEvent],
  );

  const onSubmit = useCallback(() => {
    if (saving.current) return;
    // The values checked here are the ones sent, even when the request waits for an answer to the
    // reminder.
    const held = values;
    try {
      if (startsInPast(held.startDate, held.selectedTimezone)) {
        alertOnce('Events cannot be in the past');
        return;
      }
      const invalid = validationMessage(held);
      if (invalid) {
        debugLog('Event form:', invalid);
        // Takes the title's state at this refusal, so a refusal with a filled title turns the flag
        // off again.
        setTitleTried(isBlank(held.title));
        return;
      }
      // Asks only when there is something to attach and nothing was attached: the club has forms,
      // none is chosen, the event is new or a copy, and the gate is on.
      if (
        clubForms.length > 0 &&
        held.formIds.length === 0 &&
        !event &&
        isEventFormReminderEnabled
      ) {
        // Taken before the alert shows, so another press cannot stack a second reminder. Go Back
        // releases it; Create Event keeps it on into submitForm.
        saving.current = true;
        showAlert('No form attached', REMINDER_MESSAGE, [
          { text: 'Go Back', style: 'cancel', onPress: () => (saving.current = false) },
          { text: 'Create Event', onPress: () => void submitForm(held) },
        ]);
        return;
      }
      void submitForm(held);
    } catch (error) {
      debugLog('Event form:', error);
    }
  }, [values, clubForms.length, event, isEventFormReminderEnabled, submitForm, alertOnce]);

  const eventTypeOptions = useMemo(
    () => buildEventTypeOptions(relevantFixtures),
    [relevantFixtures],
  );
  const fixtureOptions = useMemo(() => buildFixtureOptions(relevantFixtures), [relevantFixtures]);

  // Must stay below the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (!chatRoom) return null;
  return (
    <CreateEventModal
      {...values}
      errorMessages={errorMessages}
      titleError={titleTried && isBlank(values.title) ? REQUIRED_FIELD : false}
      eventTypeOptions={eventTypeOptions}
      fixtureOptions={fixtureOptions}
      id={event?.id ?? undefined}
      isEditing={event !== undefined}
      isLoading={createState.isLoading || updateState.isLoading}
      chatRoom={chatRoom}
      clubTimezone={clubTimezone}
      deviceTimezone={deviceTimezone}
      showTimezoneSwitch={showTimezoneSwitch}
      primaryColor={primaryColor}
      onTitleChange={(title) => update({ title })}
      onDetailsChange={(details) => update({ details })}
      onStartDateChange={onStartDateChange}
      onEndDateChange={onEndDateChange}
      onEventTypeSelected={onEventTypeSelected}
      onFixtureSelected={onFixtureSelected}
      onFormIdToggled={onFormIdToggled}
      onPressLocation={onPressLocation}
      setSelectedGroupIds={setSelectedGroupIds}
      setSelectedTimezone={onTimezoneToggle}
      onSubmit={onSubmit}
    />
  );
}
