/*
 * Draws the inputs for a game's result and keeps no state: values come in as props and edits go
 * out through the setter props. `mode` chooses the main part, a single link input for
 * 'individual', or two score rows, an outcome switch and a "Hide Scores" box otherwise. The rows
 * and the switch wait until both clubs are known. A new result also gets the social post inputs,
 * which receive the whole props object. The save button hands over to `onSave`, so checks and
 * requests stay with the caller.
 */
import { StyleSheet, View } from 'react-native';

import { ClubIcon, ClubIconFrame } from '../../components/Icons';
import { Inputs } from '../../components/Inputs';
import { ErrorMessage } from '../../components/ScreenStates/ErrorMessage';
import { settings } from '../../config';
import { Border } from '../GamesScreen/GameListItem';
import type { ResultStatus } from '../GamesScreen/gameRecords';
import type { GameFormMode } from '../GamesScreen/gamesTypes';
import { ClubText, iconClubOf } from '../GamesScreen/Teams';
import { PostToSocialInputs } from '../FixtureForm/PostToSocialInputs';
import { GameDate } from '../ShowFixture/GameDate';
import type { ResultFormErrors } from './resultBody';
import type { ShownClub } from './useResultClubs';

/**
 * Receives the new value itself, while a tick setter receives a function of the old tick, so a
 * toggle works from the state at the time it is applied.
 */
type Setter<T> = (value: T) => void;
type TickSetter = (update: (checked: boolean) => boolean) => void;

/**
 * The switch offers the outcomes in this order and hands the chosen string back as the status.
 */
export const RESULT_STATUSES: ResultStatus[] = ['win', 'draw', 'loss'];

export type ResultFormProps = {
  mode: GameFormMode;
  /**
   * Changes the button's text and leaves out the social post inputs.
   */
  isEditing: boolean;
  /**
   * Undefined while the club is not known; one missing club is enough to hold back both score rows
   * and the outcome switch.
   */
  homeClub?: ShownClub;
  awayClub?: ShownClub;
  startedAt: string;
  /**
   * Only chooses the placeholder here; it does not restrict what may be typed.
   */
  isGAA: boolean;
  /**
   * Scores are text, not numbers, because one such as "1-12" has two parts.
   */
  homeScore: string;
  setHomeScore: Setter<string>;
  awayScore: string;
  setAwayScore: Setter<string>;
  /**
   * Undefined as long as no outcome is chosen, which leaves the switch without a selection.
   */
  status?: ResultStatus;
  setStatus: Setter<ResultStatus>;
  resultsLink: string;
  setResultsLink: Setter<string>;
  /** Shown under a link that is not a web address, once a save was tried. */
  resultsLinkError?: string;
  hideScores: boolean;
  setHideScores: TickSetter;
  postToFacebook: boolean;
  setPostToFacebook: TickSetter;
  facebookContent: string;
  setFacebookContent: Setter<string>;
  postToTwitter: boolean;
  setPostToTwitter: TickSetter;
  twitterContent: string;
  setTwitterContent: Setter<string>;
  /**
   * Not read by name in this component: it reaches `PostToSocialInputs` through the spread of the
   * props.
   */
  canPostToSocial: boolean;
  isSaving: boolean;
  onSave: () => void;
  /**
   * Looked up by field name, so a message appears at the input whose key it carries, for example
   * `errors.homeScore` at the home score.
   */
  errors: ResultFormErrors;
};

/**
 * Used for both the frame and the icon inside it; the two have to agree for the icon to fit.
 */
const ICON_DIAMETER = 20;

/**
 * One club's line, with icon and name on the left and its score input on the right. The input is
 * controlled: it shows `score` and passes the typed text on unparsed, so the caller has to store
 * it for the typing to stick.
 */
function ScoreRow({
  club,
  score,
  setScore,
  placeholder,
  testID,
  nameTestID,
  error,
}: {
  /**
   * Required here although the form's own clubs are optional, because the form draws a row only
   * after testing that both exist.
   */
  club: ShownClub;
  score: string;
  setScore: Setter<string>;
  placeholder: string;
  testID: string;
  nameTestID: string;
  error?: ResultFormErrors[string];
}) {
  return (
    <View style={styles.scoreRow}>
      <View style={styles.club}>
        <ClubIconFrame iconDiameter={ICON_DIAMETER}>
          <ClubIcon club={iconClubOf(club)} diameter={ICON_DIAMETER} highRes />
        </ClubIconFrame>
        <ClubText style={styles.clubName} numberOfLines={2} testID={nameTestID}>
          {club.name ?? ''}
        </ClubText>
      </View>
      <View style={styles.score}>
        <Inputs.TextInput
          noMargin
          inputProps={{
            value: score,
            onChangeText: setScore,
            placeholder,
            autoCorrect: false,
            testID,
          }}
          error={error}
        />
      </View>
    </View>
  );
}

/** The result form's inputs for its mode; the container holds every value. */
export function ResultForm(props: ResultFormProps) {
  // `props` stays whole beside the names taken out of it, since the social inputs get all of it.
  const { mode, isEditing, errors, homeClub, awayClub } = props;
  const individual = mode === 'individual';
  // Just a hint of the format, shared by both rows.
  const placeholder = props.isGAA ? '1-12' : 'Enter score';

  // With a club missing outside 'individual' mode, the card still shows "Hide Scores", the date
  // and the button, but no rows or switch. While a save runs the button is both loading and
  // disabled.
  return (
    <View testID="ResultForm">
      <View style={styles.card}>
        {!individual && homeClub && awayClub ? (
          <>
            <ScoreRow
              club={homeClub}
              score={props.homeScore}
              setScore={props.setHomeScore}
              placeholder={placeholder}
              testID="home-score-input"
              nameTestID="ResultForm.HomeClub"
              error={errors.homeScore}
            />
            <ScoreRow
              club={awayClub}
              score={props.awayScore}
              setScore={props.setAwayScore}
              placeholder={placeholder}
              testID="away-score-input"
              nameTestID="ResultForm.AwayClub"
              error={errors.awayScore}
            />
            <Inputs.Switch
              label=""
              options={RESULT_STATUSES}
              selectedOption={props.status}
              onOptionSelected={(option) => props.setStatus(option as ResultStatus)}
              error={errors.status}
            />
          </>
        ) : null}
        {individual ? (
          <>
            <Inputs.TextInput
              label="Results Link"
              inputProps={{
                value: props.resultsLink,
                onChangeText: props.setResultsLink,
                placeholder: `http://${settings.webHost}...`,
                testID: 'results link input',
                autoCapitalize: 'none',
                autoCorrect: false,
                keyboardType: 'url',
              }}
              error={errors.resultsLink}
            />
            {props.resultsLinkError ? (
              <View style={styles.linkError}>
                <ErrorMessage error={props.resultsLinkError} />
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.hideScores} testID="ResultForm.HideScores">
            <Inputs.CheckboxInput
              label="Hide Scores"
              isChecked={props.hideScores}
              setChecked={props.setHideScores}
            />
          </View>
        )}
        {!isEditing ? <PostToSocialInputs {...props} /> : null}
        <Border />
        <View style={styles.date}>
          <GameDate start={props.startedAt} />
        </View>
      </View>
      <Inputs.BlockButton
        text={isEditing ? 'Update Result' : 'Add Result'}
        isLoading={props.isSaving}
        buttonProps={{
          onPress: props.onSave,
          disabled: props.isSaving,
          testID: 'save-result',
          accessibilityRole: 'button',
        }}
      />
    </View>
  );
}

/**
 * The club part has a fixed width of 140 and the score takes the rest, so the inputs of the two
 * rows line up whatever the names' lengths. The negative top margin of `linkError` pulls its
 * message up towards the link input it belongs to.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    marginBottom: 16,
  },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  club: { width: 140, flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  clubName: { flexShrink: 1, paddingBottom: 2 },
  score: { flex: 1, marginLeft: 8 },
  hideScores: { marginTop: 8, marginBottom: 24 },
  linkError: { marginTop: -12, marginBottom: 16 },
  date: { paddingTop: 12 },
});
