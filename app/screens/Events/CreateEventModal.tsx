/*
 * Draws the event form from values and callbacks held by its parent, for a new or copied event as
 * well as an edited one. Field edits, the location press and Save all go out through callbacks,
 * and refusals come back as `errorMessages` and `titleError`. The component keeps no state and
 * checks nothing itself before calling `onSubmit`.
 */
import { StyleSheet, View } from 'react-native';

import { Select, type AdvancedOption } from '../../components/Fields/Select';
import { TextField } from '../../components/Fields/TextField';
import { TimeZoneSwitch } from '../../components/Inputs/TimeZoneSwitch';
import { KeyboardWrapper } from '../../components/Layout/KeyboardWrapper';
import { ErrorMessage } from '../../components/ScreenStates/ErrorMessage';
import type { ChatRoom } from '../../modules/Chat/chatTypes';
import { EventLocation } from '../EventDetails/EventLocation';
import type { Fixture } from '../GamesScreen/gamesTypes';
import { CovidFormInputContainer } from './CovidFormInputContainer';
import * as S from './CreateEventStyles';
import { DateTimeField } from './DateTimeField';
import { EVENT_TYPES, type EventFormValues, type RecordId } from './eventForm';
import { EventFormSubGroupsSectionContainer } from './EventFormSubGroupsSectionContainer';

export type CreateEventModalProps = EventFormValues & {
  /**
   * Each message is also its own React key, so the list should not hold the same text twice.
   */
  errorMessages: string[];
  /** Under the title, once a save was refused for want of one. */
  titleError?: string | false;
  /**
   * The type chooser is drawn for exactly two options; with a single one there is nothing to
   * choose.
   */
  eventTypeOptions: AdvancedOption<string>[];
  fixtureOptions: AdvancedOption<Fixture>[];
  /** The edited event's id; none while creating or copying. */
  id?: RecordId;
  /**
   * Separate from `id`: this flag leaves out the required forms and is passed to the sub groups
   * section, while a missing `id` is what allows the event type and fixture fields.
   */
  isEditing: boolean;
  isLoading: boolean;
  chatRoom: ChatRoom;
  clubTimezone?: string | null;
  deviceTimezone: string;
  showTimezoneSwitch: boolean;
  primaryColor?: string | null;
  onTitleChange: (text: string) => void;
  onDetailsChange: (text: string) => void;
  onStartDateChange: (text: string) => void;
  onEndDateChange: (text: string) => void;
  onEventTypeSelected: (index: number, option: unknown) => void;
  onFixtureSelected: (index: number, option: unknown) => void;
  onFormIdToggled: (formId: RecordId) => void;
  onPressLocation: () => void;
  setSelectedGroupIds: (ids: RecordId[]) => void;
  /**
   * Carries no timezone, so the parent has to work out the new one from what it holds.
   */
  setSelectedTimezone: () => void;
  onSubmit: () => void;
};

/**
 * Decides between the map and the plain location field. A latitude of 0 is a real place on the
 * equator and counts as present, which a simple truth test would refuse; undefined, null and '' do
 * not count.
 */
const hasLatitude = (location: EventFormValues['location']) =>
  !!location &&
  location.latitude !== undefined &&
  location.latitude !== null &&
  location.latitude !== '';

/** The event form as drawn: the fields in a scrolling body, Save in a fixed footer. */
export function CreateEventModal(props: CreateEventModalProps) {
  const { location, venue } = props;
  // The first line is the place's name and the rest its address: "Pitch 2\nSports Park\nNorth
  // Gate" gives the name "Pitch 2" and two address lines. A venue of one line leaves
  // `addressLines` empty, so no address label is drawn, and an empty venue gives an empty name.
  const [venueName, ...addressLines] = venue.split('\n');
  // Compared with undefined and null, so an id of 0 still counts as an existing event. A copy has
  // no id and is treated as new.
  const creating = props.id === undefined || props.id === null;

  // The venue is shown either way: under the map, split into name and address, or whole inside the
  // pressable box when there is no latitude. The map's pin control and that box both lead to
  // `onPressLocation`, so the parent needs one handler for setting and moving the place.
  return (
    <KeyboardWrapper>
      <S.Container>
        {props.errorMessages.map((message) => (
          <S.Error key={message}>
            <S.ErrorText testID="CreateEvent.Error">* {message}</S.ErrorText>
          </S.Error>
        ))}

        {creating && props.eventTypeOptions.length === 2 ? (
          <Select
            label="Event Type"
            advancedOptions={props.eventTypeOptions}
            selectedOption={props.eventType}
            onOptionSelected={props.onEventTypeSelected}
          />
        ) : null}
        {creating && props.eventType === EVENT_TYPES.FROM_FIXTURE ? (
          <Select
            label="Fixture"
            advancedOptions={props.fixtureOptions}
            selectedOption={props.fixture}
            onOptionSelected={props.onFixtureSelected}
          />
        ) : null}

        <TextField label="Title" value={props.title} onChange={props.onTitleChange} />
        {props.titleError ? (
          <View style={styles.titleError}>
            <ErrorMessage error={props.titleError} />
          </View>
        ) : null}

        {location && hasLatitude(location) ? (
          <View testID="CreateEvent.Location">
            <EventLocation
              location={location as Parameters<typeof EventLocation>[0]['location']}
              onAdjustPin={props.onPressLocation}
            />
            <View style={styles.venue}>
              <S.Text>{venueName}</S.Text>
              {addressLines.length ? <S.Label>{addressLines.join('\n')}</S.Label> : null}
            </View>
          </View>
        ) : (
          <View>
            <S.Label>Location</S.Label>
            <S.InputContainer
              testID="Venue-input"
              accessibilityRole="button"
              onPress={props.onPressLocation}
            >
              <S.Text>{venue}</S.Text>
            </S.InputContainer>
          </View>
        )}

        <DateTimeField
          label="Start Date / Time"
          value={props.startDate}
          onChange={props.onStartDateChange}
        />
        <DateTimeField
          label="End Date / Time"
          value={props.endDate}
          onChange={props.onEndDateChange}
        />

        <TimeZoneSwitch
          showTimezoneSwitch={props.showTimezoneSwitch}
          deviceTimezone={props.deviceTimezone}
          clubTimezone={props.clubTimezone}
          selectedTimezone={props.selectedTimezone}
          setSelectedTimezone={props.setSelectedTimezone}
        />

        <TextField
          label="Details"
          value={props.details}
          onChange={props.onDetailsChange}
          inputProps={{ multiline: true, placeholder: '' }}
        />

        {/* Whom the event invites, and (on a new event) the form it requires. */}
        <EventFormSubGroupsSectionContainer
          chatRoom={props.chatRoom}
          selectedGroupIds={props.selectedGroupIds}
          setSelectedGroupIds={props.setSelectedGroupIds}
          isEditing={props.isEditing}
        />
        {props.isEditing ? null : (
          <>
            <S.Divider />
            <CovidFormInputContainer
              formIds={props.formIds}
              onFormIdToggled={props.onFormIdToggled}
            />
          </>
        )}
      </S.Container>
      <S.ButtonContainer>
        <S.Button
          testID="CreateEvent.Save"
          accessibilityRole="button"
          color={props.primaryColor || undefined}
          isLoading={props.isLoading}
          onPress={props.onSubmit}
        >
          <S.ButtonText>Save</S.ButtonText>
        </S.Button>
      </S.ButtonContainer>
    </KeyboardWrapper>
  );
}

/**
 * The negative top margin draws the message 8 closer to the title field it belongs to.
 */
const styles = StyleSheet.create({
  titleError: { marginTop: -8, marginBottom: 8 },
  venue: { marginTop: 8, marginBottom: 8, gap: 2 },
});
