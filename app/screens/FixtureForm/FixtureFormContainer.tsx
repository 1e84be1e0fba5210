/*
 * Holds the whole state of the fixture form and hands it to FixtureForm, which only draws it. The
 * values start blank or from the edited fixture; teams, event types and grades load beside them,
 * and an edit's teams are filled in when their lists arrive. A press on the button runs the
 * checks, builds the request body from the values, and then either creates or updates the fixture
 * or, in the wizard, passes the event's attributes on without saving.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showFlash } from '../../helpers/flash';
import {
  dateUTCtoDateString,
  dateUTCtoTimeString,
  getDeviceTimeZone,
  isTimezoneDifferent,
} from '../../helpers/dates';
import { useCurrentClub } from '../../providers/CurrentClubProvider';
import { useEditGame } from '../../providers/EditGameProvider';
import {
  checkEventTypes,
  checkGrades,
  createFixture,
  getEventTypes,
  getGrades,
  getSocialPostPrefill,
  updateFixture,
} from '../GamesScreen/gamesApi';
import type { CompetitionTeam, Fixture, GameFormMode } from '../GamesScreen/gamesTypes';
import { eventTypesKey, gradesKey, useCachedResource } from '../GamesScreen/useCachedResource';
import {
  buildFixtureBody,
  canPostToSocial,
  competitionOptions as makeCompetitionOptions,
  fixtureTypeOptions,
  isEventLink,
  validateFixtureForm,
  type CompetitionChoice,
  type EventAttributes,
  type FixtureFormErrors,
  type FixtureFormValues,
} from './fixtureBody';
import { FixtureForm } from './FixtureForm';
import { useTeamForCompetition } from './useTeamForCompetition';
import { useTeams } from './useTeams';

export type FixtureFormContainerProps = {
  close: () => void;
  mode: GameFormMode;
  /** The fixture being edited; none when adding one. */
  fixture?: Fixture;
  /** Only in the result wizard: takes the new event's attributes in place of a save. */
  goToNextStep?: (eventAttributes: EventAttributes) => void;
};

/**
 * Serves both the entry in `errors` and the message shown while a wrong link is still in the
 * field.
 */
export const LINK_REQUIRED = 'Enter a link starting with http:// or https://';

type ClubName = { name: string };

/** A nested record of the fixture; the service may send "" in its place. */
const part = <T extends object>(value: T | '' | null | undefined): T | undefined =>
  value && typeof value === 'object' ? value : undefined;

/**
 * Ids of any other type, such as a numeric string, become undefined, so the form starts without
 * that competition or division.
 */
const numberId = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

/** The values a form starts from: blank for a new fixture, the record's for an edit. */
function initialValues(
  mode: GameFormMode,
  club: ClubName,
  fixture: Fixture | undefined,
): FixtureFormValues {
  // Team, sides, date, time and ground type are left out and so start undefined, while text fields
  // start as "" to keep their inputs controlled.
  const blank: FixtureFormValues = {
    clubName: club.name,
    opponent: '',
    venue: '',
    fixturesLink: '',
    competitionName: '',
    fixtureType: '',
    referee: '',
    postToFacebook: false,
    postToTwitter: false,
    facebookContent: '',
    twitterContent: '',
    selectedTimezone: null,
  };
  if (!fixture) return blank;

  const homeClub = part(fixture.home_club);
  const awayClub = part(fixture.away_club);
  const awayName = awayClub?.name ?? '';
  // An empty start counts as none, so the date helpers below are not given "".
  const start = fixture.start || undefined;
  // The ticks, the post texts and the time zone keep their blank values in an edit. The teams are
  // missing too, because they must be objects from lists that haven't loaded yet. The opponent is
  // whichever side isn't the current club: for club "Rovers", an away club "United" gives
  // "United", while an away club "Rovers" gives the home club's name, as does a missing away name.
  return {
    ...blank,
    clubName: mode === 'normal' ? club.name : (homeClub?.name ?? ''),
    groundType: fixture.ground_type || undefined,
    competitionId: mode === 'domestic' ? numberId(part(fixture.competition)?.id) : undefined,
    divisionId: mode === 'domestic' ? numberId(part(fixture.division)?.id) : undefined,
    opponent:
      mode === 'normal'
        ? awayName && awayName !== club.name
          ? awayName
          : (homeClub?.name ?? '')
        : '',
    startDate: start ? dateUTCtoDateString(start) || undefined : undefined,
    startTime: start ? dateUTCtoTimeString(start) || undefined : undefined,
    venue: part(fixture.venue)?.name ?? '',
    // The service's copy of the link, so an unchanged event saves as it was.
    fixturesLink: mode === 'individual' ? (fixture.external_link ?? '') : '',
    competitionName: part(fixture.competition)?.name ?? '',
    fixtureType: fixture.event_type ?? '',
    referee: fixture.referee ?? '',
  };
}

/**
 * Puts the club before the team, as in "Rovers U12" for club "Rovers" and team "U12", so that
 * equal team names of two clubs can be told apart.
 */
const teamLabel = (team: CompetitionTeam) => `${part(team.club)?.name ?? ''} ${team.name}`;

/** The fixture form's state and logic: options, checks, the body, the prefill and the save. */
export function FixtureFormContainer({
  close,
  mode,
  fixture,
  goToNextStep,
}: FixtureFormContainerProps) {
  const club = useCurrentClub();
  const { setRequiresRefresh } = useEditGame();
  const isEditing = Boolean(fixture);
  const inWizard = Boolean(goToNextStep);
  const clubId = club.id;
  const clubTypeId = part(club.club_type)?.id;

  // The function form runs at mount only. A different fixture or mode passed to a mounted form
  // doesn't reset what it holds.
  const [values, setValues] = useState(() => initialValues(mode, club, fixture));
  const [errors, setErrors] = useState<FixtureFormErrors>({});
  const [isSaving, setIsSaving] = useState(false);
  // Latched at the press, before any redraw: two quick presses send one request.
  const saving = useRef(false);

  // Updates start from the current values and not from those of the last draw, so two setters
  // called in a row both take effect.
  const set = useCallback(
    <K extends keyof FixtureFormValues>(key: K) =>
      (value: FixtureFormValues[K]) =>
        setValues((current) => ({ ...current, [key]: value })),
    [],
  );
  // Built once, as `set` never changes; the keys match the prop names of FixtureForm, which
  // receives them by spreading.
  const setters = useMemo(
    () => ({
      setClubName: set('clubName'),
      setTeam: set('team'),
      setOpponent: set('opponent'),
      setStartDate: set('startDate'),
      setStartTime: set('startTime'),
      setVenue: set('venue'),
      setGroundType: set('groundType'),
      setCompetitionName: set('competitionName'),
      setFixturesLink: set('fixturesLink'),
      setFixtureType: set('fixtureType'),
      setHomeTeam: set('homeTeam'),
      setAwayTeam: set('awayTeam'),
      setReferee: set('referee'),
      setFacebookContent: set('facebookContent'),
      setTwitterContent: set('twitterContent'),
    }),
    [set],
  );
  const tick = useCallback(
    (key: 'postToFacebook' | 'postToTwitter') => (update: (checked: boolean) => boolean) =>
      setValues((current) => ({ ...current, [key]: update(current[key]) })),
    [],
  );

  // Loaded options.
  const { teams } = useTeams();
  // A new function comes only with a new club, which keeps its identity steady between draws for
  // the hook that receives it.
  const fetchEventTypes = useCallback(() => getEventTypes(clubId), [clubId]);
  const eventTypes = useCachedResource(
    fetchEventTypes,
    eventTypesKey(clubId),
    true,
    checkEventTypes,
  ).item;
  const fetchGrades = useCallback(() => getGrades(clubId), [clubId]);
  const grades = useCachedResource(fetchGrades, gradesKey(clubId), true, checkGrades).item;
  // Follows the chosen competition and division, so picking another option changes which teams the
  // two sides can choose from.
  const competitionTeams = useTeamForCompetition(values.competitionId, values.divisionId);

  // An edit's teams are chosen once their lists arrive.
  const wantedTeam = useRef(mode !== 'domestic' ? part(fixture?.home_team)?.id : undefined);
  useEffect(() => {
    // An empty list is taken as not loaded yet and leaves the id waiting for a later run.
    if (wantedTeam.current === undefined || teams.length === 0) return;
    const found = teams.find((team) => team.id === wantedTeam.current);
    // Cleared even when no team matches, so a list that reloads later can't overwrite what the
    // user has picked since.
    wantedTeam.current = undefined;
    if (found) setValues((current) => ({ ...current, team: found }));
  }, [teams]);
  // The domestic counterpart of `wantedTeam`, with one id for each side.
  const wantedSides = useRef(
    mode === 'domestic' && fixture
      ? { home: part(fixture.home_team)?.id, away: part(fixture.away_team)?.id }
      : undefined,
  );
  useEffect(() => {
    const wanted = wantedSides.current;
    if (!wanted || competitionTeams.length === 0) return;
    wantedSides.current = undefined;
    const find = (id: unknown) => competitionTeams.find((team) => team.id === id);
    // A side the user has already picked is kept. An id that is not in the list leaves its side
    // undefined, to be chosen by hand.
    setValues((current) => ({
      ...current,
      homeTeam: current.homeTeam ?? find(wanted.home),
      awayTeam: current.awayTeam ?? find(wanted.away),
    }));
  }, [competitionTeams]);

  const teamOptions = useMemo(
    () => teams.map((team) => ({ label: team.name, value: team })),
    [teams],
  );
  const fixtureTypes = useMemo(
    () => fixtureTypeOptions(eventTypes?.event_types, clubTypeId),
    [eventTypes, clubTypeId],
  );
  const competitionOptions = useMemo(() => makeCompetitionOptions(grades), [grades]);
  // Removes the team chosen on the other side, so a team can't be offered against itself. With no
  // other side chosen, `other?.id` is undefined and every team with an id stays.
  const sideOptions = (other: CompetitionTeam | undefined) =>
    competitionTeams
      .filter((team) => team.id !== other?.id)
      .map((team) => ({ label: teamLabel(team), value: team }));

  const onCompetitionSelected = useCallback(
    (choice: CompetitionChoice) => {
      // Both ids are compared, since one competition can appear with several divisions. The
      // option's label becomes the competition name, which the form shows as the selected one.
      const option = competitionOptions.find(
        ({ value }) =>
          value.competitionId === choice.competitionId && value.divisionId === choice.divisionId,
      );
      setValues((current) => ({
        ...current,
        competitionName: option?.label ?? '',
        competitionId: choice.competitionId,
        divisionId: choice.divisionId,
      }));
    },
    [competitionOptions],
  );

  // Time zone: offered when the club's differs from the device's.
  const deviceTimezone = getDeviceTimeZone();
  // An empty zone counts as none, and without a zone the switch is not offered.
  const clubTimezone = club.iana_timezone || null;
  const showTimezoneSwitch = Boolean(clubTimezone) && isTimezoneDifferent(clubTimezone);
  // Goes between null and the club's zone. The entered date and time strings stay as they are;
  // only the zone that goes with them changes.
  const toggleTimezone = useCallback(
    () =>
      setValues((current) => ({
        ...current,
        selectedTimezone: current.selectedTimezone ? null : clubTimezone,
      })),
    [clubTimezone],
  );

  // Runs before the tick shows, so the body carries the earlier ticks only. The reply fills
  // the text whenever it comes; one without a text leaves it as it is.
  const prefill = (socialType: 'fb_post' | 'tweet', key: 'facebookContent' | 'twitterContent') => {
    // When the values don't make a body yet, nothing is asked for and the post text stays as it
    // is.
    const body = buildFixtureBody(mode, values);
    if (!body) return;
    getSocialPostPrefill({ ...body, social_type: socialType, resource_type: 'FIXTURE' }).then(
      (answer) => {
        // Merges into the values of the moment the answer comes, so anything typed while waiting
        // in other fields is kept.
        if (answer.ok) setValues((current) => ({ ...current, [key]: answer.data.content }));
      },
    );
  };

  // The link is checked on a save outside the wizard; its texts show from then on.
  const [linkChecked, setLinkChecked] = useState(false);
  // The wizard doesn't draw the link field, so checking it there would block the user with an
  // error that can't be seen.
  const checksLink = mode === 'individual' && !inWizard;

  /** The form's checks; every failing field gets its entry. */
  const validate = (): boolean => {
    // Field checks and link check both run before anything returns, so one press shows all
    // failures together. If only the link fails, `found` is {} and older field errors are dropped.
    // If the field checks fail without naming errors, `found` is empty of a value: the earlier
    // errors stay, and the answer is still false.
    const validation = validateFixtureForm(mode, values);
    const linkFails = checksLink && !isEventLink(values.fixturesLink);
    if (checksLink) setLinkChecked(true);
    if (validation.valid && !linkFails) return true;
    const found = validation.valid ? {} : validation.errors;
    if (found || linkFails) {
      setErrors({ ...(found ?? errors), ...(linkFails ? { fixturesLink: LINK_REQUIRED } : {}) });
    }
    return false;
  };

  const onSave = async () => {
    // The latch is read first, so a second press during a save doesn't run the checks and their
    // state changes again.
    if (saving.current || !validate()) return;
    const body = buildFixtureBody(mode, values);
    if (!body) return;
    // Set before the first await; any later and a second press could pass the test above while the
    // request is under way.
    saving.current = true;
    setIsSaving(true);
    try {
      // The fixture decides between the two requests: an update goes by the fixture's id, a new
      // one by the club's.
      if (fixture) {
        const answer = await updateFixture({ fixtureId: fixture.id, body });
        if (answer.ok) {
          // Marks the edited game as out of date for the views behind this form. A new fixture
          // doesn't set it.
          setRequiresRefresh(true);
          close();
          showFlash('Fixture updated', 'success');
        } else {
          // The form stays open with its values, so the user can press save again.
          showFlash('Something went wrong', 'danger');
        }
      } else {
        const answer = await createFixture({ currentClubId: clubId, body });
        if (answer.ok) {
          close();
          showFlash('Fixture created', 'success');
        } else {
          showFlash('Something went wrong', 'danger');
        }
      }
    } finally {
      // Runs after success, a refused answer and a thrown error alike; otherwise one failure would
      // leave the button locked. A thrown error still goes on to the caller, as there is no catch.
      saving.current = false;
      setIsSaving(false);
    }
  };

  const onNext = () => {
    // Runs the same field checks as a save, and a failure keeps the user on this step with the
    // errors shown.
    if (!goToNextStep || !validate()) return;
    try {
      // The wizard never asks for a link, so the body is built without one. Nothing is sent here:
      // the next step gets the attributes alone.
      const body = buildFixtureBody(mode, values, { skipLink: true });
      if (body) goToNextStep(body.fixture.event_attributes);
    } catch (error) {
      console.warn(error);
    }
  };

  // Worked out anew on each draw, so the message goes as soon as the link becomes valid and
  // returns if it is spoilt again. An empty link gives undefined here; its text comes from
  // `errors` instead.
  const fixturesLinkError =
    checksLink && linkChecked && values.fixturesLink !== '' && !isEventLink(values.fixturesLink)
      ? LINK_REQUIRED
      : undefined;

  // Each side's options are built from the opposite side's value, which is why the two look
  // crossed. `onNext` is left undefined outside the wizard because the form takes its presence as
  // the sign of being in it.
  return (
    <FixtureForm
      mode={mode}
      isEditing={isEditing}
      {...values}
      {...setters}
      teams={teamOptions}
      fixtureTypes={fixtureTypes}
      competitionOptions={competitionOptions}
      onCompetitionSelected={onCompetitionSelected}
      homeTeamOptions={sideOptions(values.awayTeam)}
      awayTeamOptions={sideOptions(values.homeTeam)}
      fixturesLinkError={fixturesLinkError}
      setPostToFacebook={tick('postToFacebook')}
      setPostToTwitter={tick('postToTwitter')}
      onFacebookEnabled={() => prefill('fb_post', 'facebookContent')}
      onTwitterEnabled={() => prefill('tweet', 'twitterContent')}
      canPostToSocial={canPostToSocial(mode, values)}
      onSave={onSave}
      onNext={goToNextStep ? onNext : undefined}
      isSaving={isSaving}
      showTimezoneSwitch={showTimezoneSwitch}
      deviceTimezone={deviceTimezone}
      clubTimezone={clubTimezone}
      selectedTimezone={values.selectedTimezone}
      toggleTimezone={toggleTimezone}
      errors={errors}
    />
  );
}
