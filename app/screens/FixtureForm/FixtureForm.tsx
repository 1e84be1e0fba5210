/*
 * Draws the inputs for adding or editing a fixture or event, choosing them by mode, by whether it
 * is an edit and by whether it runs inside the result wizard. It keeps no state: values come in as
 * props, and changes go back through the matching setters to the container, which redraws it. Its
 * one button either saves or moves the wizard on, depending on whether `onNext` is given.
 */
import { StyleSheet, View } from 'react-native';

import { Inputs, TimeZoneSwitch } from '../../components/Inputs';
import type { DropdownOption } from '../../components/Inputs/Dropdown';
import { FlexRow } from '../../components/Layout';
import { ErrorMessage } from '../../components/ScreenStates/ErrorMessage';
import type { CompetitionTeam, GameFormMode, Team } from '../GamesScreen/gamesTypes';
import { GROUND_TYPES, type CompetitionChoice, type FixtureFormErrors } from './fixtureBody';
import { PostToSocialInputs } from './PostToSocialInputs';

/**
 * Takes the new value itself, unlike TickSetter.
 */
type Setter<T> = (value: T) => void;
/**
 * Takes a function from the old tick to the new one, so a toggle works on the latest value and not
 * on the one last drawn.
 */
type TickSetter = (update: (checked: boolean) => boolean) => void;

export type FixtureFormProps = {
  mode: GameFormMode;
  isEditing: boolean;
  clubName: string;
  setClubName: Setter<string>;
  /**
   * Undefined until one is chosen or, in an edit, until the team list has arrived. The dropdown
   * then shows its placeholder.
   */
  team?: Team;
  teams: DropdownOption<Team>[];
  setTeam: Setter<Team>;
  opponent: string;
  setOpponent: Setter<string>;
  startDate?: string;
  setStartDate: Setter<string>;
  startTime?: string;
  setStartTime: Setter<string>;
  venue: string;
  setVenue: Setter<string>;
  /**
   * Used in normal mode alone, like `opponent`; the other modes don't draw a ground switch.
   */
  groundType?: string;
  setGroundType: Setter<string>;
  /**
   * Serves two inputs: free text in normal and individual mode, and the label of the chosen option
   * in domestic mode.
   */
  competitionName: string;
  setCompetitionName: Setter<string>;
  fixturesLink: string;
  setFixturesLink: Setter<string>;
  /** Shown under a link that is not a web address, once a save was tried. */
  fixturesLinkError?: string;
  fixtureType: string;
  setFixtureType: Setter<string>;
  fixtureTypes: string[];
  competitionOptions: DropdownOption<CompetitionChoice>[];
  onCompetitionSelected: Setter<CompetitionChoice>;
  /**
   * The two sides belong to domestic mode. The container leaves the team chosen on one side out of
   * the other side's options.
   */
  homeTeam?: CompetitionTeam;
  setHomeTeam: Setter<CompetitionTeam>;
  homeTeamOptions: DropdownOption<CompetitionTeam>[];
  awayTeam?: CompetitionTeam;
  setAwayTeam: Setter<CompetitionTeam>;
  awayTeamOptions: DropdownOption<CompetitionTeam>[];
  referee: string;
  setReferee: Setter<string>;
  postToFacebook: boolean;
  setPostToFacebook: TickSetter;
  facebookContent: string;
  setFacebookContent: Setter<string>;
  onFacebookEnabled: () => void;
  postToTwitter: boolean;
  setPostToTwitter: TickSetter;
  twitterContent: string;
  setTwitterContent: Setter<string>;
  onTwitterEnabled: () => void;
  /**
   * Not read here by name: it reaches PostToSocialInputs with the other props through the spread.
   */
  canPostToSocial: boolean;
  onSave: () => void;
  /** Only in the wizard, in place of saving. */
  onNext?: () => void;
  /**
   * Both turns the button to its loading look and disables it, so no further press gets through
   * once it is drawn.
   */
  isSaving: boolean;
  showTimezoneSwitch: boolean;
  deviceTimezone: string;
  clubTimezone?: string | null;
  /**
   * Null until the switch selects the club's zone. It is also handed to the time input, so the two
   * agree on the zone.
   */
  selectedTimezone: string | null;
  toggleTimezone: () => void;
  /**
   * One optional text per field, drawn under its input. The entries stay until a later failed
   * check replaces them, so correcting a field doesn't clear its text at once.
   */
  errors: FixtureFormErrors;
};

/** The fixture form's inputs for its mode; the container holds every value. */
export function FixtureForm(props: FixtureFormProps) {
  const { mode, isEditing, errors } = props;
  // The wizard has no flag of its own; the presence of `onNext` decides it. Passing `onNext`
  // elsewhere would therefore hide the link and social inputs and turn the date limits round.
  const inWizard = Boolean(props.onNext);
  const normal = mode === 'normal';
  const individual = mode === 'individual';
  const domestic = mode === 'domestic';
  // Individual mode speaks of an event, the other two of a fixture.
  const noun = individual ? 'Event' : 'Fixture';
  // A new individual entry gives "Add Event", an edited normal one "Update Fixture". In the wizard
  // the text is "Next", whatever the mode.
  const buttonText = inWizard ? 'Next' : `${isEditing ? 'Update' : 'Add'} ${noun}`;

  // Normal and individual share club, team and a typed competition; normal adds opponent and
  // ground, individual adds the link outside the wizard. Domestic picks competition and both teams
  // from lists. Fixture type and referee are drawn for normal and domestic; time zone, date, time
  // and venue for every mode. The wizard allows past dates, as its events have been played, while
  // the plain form, edits included, allows future ones. Social posts are offered when adding
  // outside the wizard, so an edit never draws them.
  return (
    <View testID="FixtureForm">
      {normal || individual ? (
        <>
          <Inputs.TextInput
            label="Club"
            inputProps={{
              value: props.clubName,
              onChangeText: props.setClubName,
              testID: 'club input',
            }}
          />
          <Inputs.Dropdown
            label="Team"
            placeholder="Select team"
            options={props.teams}
            selectedOption={props.team?.name}
            onOptionSelected={props.setTeam}
            error={errors.team}
          />
        </>
      ) : null}
      {normal ? (
        <Inputs.TextInput
          label="Opponent"
          inputProps={{
            value: props.opponent,
            onChangeText: props.setOpponent,
            testID: 'opponent input',
          }}
          error={errors.opponent}
        />
      ) : null}
      {individual && !inWizard ? (
        <>
          <Inputs.TextInput
            label="Event Link"
            inputProps={{
              value: props.fixturesLink,
              onChangeText: props.setFixturesLink,
              testID: 'fixtures link input',
              autoCapitalize: 'none',
              autoCorrect: false,
              keyboardType: 'url',
            }}
            error={errors.fixturesLink}
          />
          {props.fixturesLinkError ? (
            <View style={styles.linkError}>
              <ErrorMessage error={props.fixturesLinkError} />
            </View>
          ) : null}
        </>
      ) : null}
      {domestic ? (
        <>
          <Inputs.Dropdown
            label="Competition"
            placeholder="Select Competition"
            options={props.competitionOptions}
            selectedOption={props.competitionName}
            onOptionSelected={props.onCompetitionSelected}
            error={errors.competitionId}
          />
          <Inputs.Dropdown
            label="Home Team"
            placeholder="Select Home Team"
            options={props.homeTeamOptions}
            selectedOption={props.homeTeam?.name}
            onOptionSelected={props.setHomeTeam}
            error={errors.homeTeam}
          />
          <Inputs.Dropdown
            label="Away Team"
            placeholder="Select Away Team"
            options={props.awayTeamOptions}
            selectedOption={props.awayTeam?.name}
            onOptionSelected={props.setAwayTeam}
            error={errors.awayTeam}
          />
        </>
      ) : null}
      <TimeZoneSwitch
        showTimezoneSwitch={props.showTimezoneSwitch}
        deviceTimezone={props.deviceTimezone}
        clubTimezone={props.clubTimezone}
        selectedTimezone={props.selectedTimezone}
        setSelectedTimezone={props.toggleTimezone}
      />
      <FlexRow>
        <Inputs.DateInput
          label="Start date"
          date={props.startDate}
          setDate={props.setStartDate}
          allowOnlyFuture={!inWizard}
          allowOnlyPast={inWizard}
          error={errors.startDate}
        />
        <View style={styles.between} />
        <Inputs.TimeInput
          label="Start time"
          time={props.startTime}
          setTime={props.setStartTime}
          timezone={props.selectedTimezone}
          error={errors.startTime}
        />
      </FlexRow>
      <Inputs.TextInput
        label="Venue"
        inputProps={{ value: props.venue, onChangeText: props.setVenue, testID: 'venue input' }}
        error={errors.venue}
      />
      {normal ? (
        <Inputs.Switch
          label="Ground"
          options={GROUND_TYPES}
          selectedOption={props.groundType}
          onOptionSelected={props.setGroundType}
          error={errors.groundType}
        />
      ) : null}
      {normal || individual ? (
        <Inputs.TextInput
          label="Competition"
          inputProps={{
            value: props.competitionName,
            onChangeText: props.setCompetitionName,
            testID: 'competition text input',
          }}
          error={errors.competitionName}
        />
      ) : null}
      {normal || domestic ? (
        <>
          <Inputs.Switch
            label="Fixture Type"
            options={props.fixtureTypes}
            // A type that is not among the options (a "championship" shown as "cup") shows none.
            selectedOption={props.fixtureType}
            onOptionSelected={props.setFixtureType}
            error={errors.fixtureType}
          />
          <Inputs.TextInput
            label="Ref"
            inputProps={{
              value: props.referee,
              onChangeText: props.setReferee,
              testID: 'ref input',
            }}
          />
        </>
      ) : null}
      {!isEditing && !inWizard ? <PostToSocialInputs {...props} /> : null}
      <View style={styles.space} />
      <Inputs.BlockButton
        text={buttonText}
        isLoading={props.isSaving}
        buttonProps={{
          onPress: inWizard ? props.onNext : props.onSave,
          disabled: props.isSaving,
          testID: inWizard ? 'next button' : 'save button',
          accessibilityRole: 'button',
        }}
      />
    </View>
  );
}

/**
 * The negative top margin of `linkError` pulls the message up towards the link field it belongs
 * to, and its bottom margin restores the distance to the next input.
 */
const styles = StyleSheet.create({
  between: { width: 8 },
  space: { height: 24 },
  linkError: { marginTop: -12, marginBottom: 16 },
});
