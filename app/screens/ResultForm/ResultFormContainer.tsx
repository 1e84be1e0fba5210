/*
 * Holds the values of the result form and does the work around them. The fixture, event or result
 * passed in becomes one subject, from which the clubs, the start, the ready-made posts and the
 * body of a new result are derived. Edits go through the setters into `values`; a change to what a
 * post tells makes the effects request new texts. A press on save runs the checks, then creates or
 * updates, and closes the form only after the service accepts. Two refs guard this flow: one
 * blocks a second save, the other stops late replies from touching an unmounted form.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showFlash } from '../../helpers/flash';
import { removeStored } from '../../helpers/deviceStore';
import { useCurrentClub } from '../../providers/CurrentClubProvider';
import { useEditGame } from '../../providers/EditGameProvider';
import type { ResultStatus } from '../GamesScreen/gameRecords';
import { createResult, getSocialPostPrefill, updateResult } from '../GamesScreen/gamesApi';
import type { Fixture, GameFormMode, Result } from '../GamesScreen/gamesTypes';
import { pendingResultsKey } from '../GamesScreen/useCachedResource';
import { isEventLink, type EventAttributes } from '../FixtureForm/fixtureBody';
import { LINK_REQUIRED } from '../FixtureForm/FixtureFormContainer';
import { useTeamForCompetition } from '../FixtureForm/useTeamForCompetition';
import {
  canPostResult,
  createResultBody,
  initialResultValues,
  resultPrefillBody,
  updateResultBody,
  validateResultForm,
  type ResultFormErrors,
  type ResultFormValues,
  type ResultSubject,
} from './resultBody';
import { ResultForm } from './ResultForm';
import { useAwayClub, useHomeClub, useStartedAt } from './useResultClubs';

/**
 * At least one of `fixture`, `event` and `result` must be given, or rendering throws. If several
 * are, the result wins over the fixture and the fixture over the event.
 */
export type ResultFormContainerProps = {
  /**
   * Called by a save only once the service has accepted it, so a refused save leaves the form open
   * with its values.
   */
  close: () => void;
  mode: GameFormMode;
  /** A played fixture, chosen in the wizard. */
  fixture?: Fixture;
  /** A new event's attributes, from the wizard's fixture step. */
  event?: EventAttributes;
  /** The result being edited. */
  result?: Result;
};

/**
 * Thrown while rendering, so it surfaces through React to whoever renders the container.
 */
export class MissingResultSubjectError extends Error {
  constructor() {
    super('Invalid inputs');
    // The sentence stands in `name` and the short text in `message`; a test checks both, so they
    // cannot be swapped freely.
    this.name = 'Result Form must have at least one input';
  }
}

/**
 * Reduces the three optional inputs to exactly one, by precedence. The container throws when all
 * three are missing, so the empty event is not reached from there; it satisfies the type.
 */
function subjectOf(fixture?: Fixture, event?: EventAttributes, result?: Result): ResultSubject {
  if (result) return { result };
  if (fixture) return { fixture };
  return { event: event ?? {} };
}

/**
 * Ties the network's name in a request to the key of `values` where the reply's text belongs, so
 * the two cannot be mixed up between calls.
 */
type Network = { socialType: 'fb_post' | 'tweet'; text: 'facebookContent' | 'twitterContent' };
const FACEBOOK: Network = { socialType: 'fb_post', text: 'facebookContent' };
const TWITTER: Network = { socialType: 'tweet', text: 'twitterContent' };

/** The result form's state and logic: the clubs, the prefill, the checks and the save. */
export function ResultFormContainer(props: ResultFormContainerProps) {
  const { close, mode, fixture, event, result } = props;
  // Throwing, unlike an early return, keeps the hooks below in the same order for every render
  // that completes.
  if (!fixture && !event && !result) throw new MissingResultSubjectError();
  const club = useCurrentClub();
  const clubId = club.id;
  const { setRequiresRefresh } = useEditGame();
  const isEditing = Boolean(result);
  // `prefill` depends on this object's identity. Built afresh on each render, it would restart
  // both prefill effects every time, and their replies would cause further renders.
  const subject = useMemo(() => subjectOf(fixture, event, result), [fixture, event, result]);

  // The initialiser runs on the first render only; a different `result` passed later does not
  // reset what the user has typed.
  const [values, setValues] = useState<ResultFormValues>(() => initialResultValues(result));
  const [errors, setErrors] = useState<ResultFormErrors>({});
  const [isSaving, setIsSaving] = useState(false);
  // Latched at the press, before any redraw: two quick presses send one request.
  const saving = useRef(false);
  // Read after an await or a reply, when the form may already have been closed.
  const mounted = useRef(true);
  // Sets the ref again on every run, because React may clean up an effect and run it anew on the
  // same component, and the ref would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Ready-made posts (below) are asked for again on every change of what they tell; the text
  // of a box that is not ticked is emptied as its run starts, so a tick shows the latest reply.
  const prefills = !isEditing && mode !== 'individual';
  // Keeps a ticked text, which the user may have written, and clears an unticked one, which would
  // tell old scores. With Facebook ticked and Twitter not, a new home score leaves
  // `facebookContent` alone and sets `twitterContent` to ''. Edits and link results get the same
  // object back.
  const emptyUnticked = useCallback(
    (next: ResultFormValues): ResultFormValues =>
      prefills
        ? {
            ...next,
            facebookContent: next.postToFacebook ? next.facebookContent : '',
            twitterContent: next.postToTwitter ? next.twitterContent : '',
          }
        : next,
    [prefills],
  );

  // Makes the setter for one key. It updates from the current state, so several edits before a
  // redraw build on each other and none is lost. `startsPrefill` must be true for the values that
  // `prefill` sends.
  const set = useCallback(
    <K extends keyof ResultFormValues>(key: K, startsPrefill = false) =>
      (value: ResultFormValues[K]) =>
        setValues((current) => {
          const next = { ...current, [key]: value };
          return startsPrefill ? emptyUnticked(next) : next;
        }),
    [emptyUnticked],
  );
  // The scores and the status are part of a ready-made post, so they pass `true`. The link and the
  // texts are not: typing in one post's box must not empty the other.
  const setters = useMemo(
    () => ({
      setHomeScore: set('homeScore', true),
      setAwayScore: set('awayScore', true),
      setStatus: set('status', true) as (status: ResultStatus) => void,
      setResultsLink: set('resultsLink'),
      setFacebookContent: set('facebookContent'),
      setTwitterContent: set('twitterContent'),
    }),
    [set],
  );
  // Hiding the scores changes what a post may tell, so this empties unticked texts just as a new
  // score does.
  const setHideScores = useCallback(
    (update: (checked: boolean) => boolean) =>
      setValues((current) => emptyUnticked({ ...current, hideScores: update(current.hideScores) })),
    [emptyUnticked],
  );
  // Unticking clears the text in the same update, so a later tick cannot bring it back even if the
  // new request fails. Ticking keeps the text, which is the latest reply. Where no prefill is
  // asked for, the text stays either way.
  const tick = useCallback(
    (key: 'postToFacebook' | 'postToTwitter', text: 'facebookContent' | 'twitterContent') =>
      (update: (checked: boolean) => boolean) =>
        setValues((current) => {
          const ticked = update(current[key]);
          const emptied = prefills && !ticked;
          return { ...current, [key]: ticked, [text]: emptied ? '' : current[text] };
        }),
    [prefills],
  );

  // A new event of an organisation names its teams; their clubs come with the competition's.
  const domesticEvent = mode === 'domestic' ? subject.event : undefined;
  // Called in every mode, since hooks may not be conditional; outside a new domestic event both
  // ids are undefined.
  const competitionTeams = useTeamForCompetition(
    domesticEvent?.competition_id,
    domesticEvent?.division_id,
  );
  const homeClub = useHomeClub(subject, mode, competitionTeams);
  const awayClub = useAwayClub(subject, mode, competitionTeams);
  const startedAt = useStartedAt(subject);
  // The truth test has to come with the `typeof` one because `typeof null` is also 'object'.
  const clubType = club.club_type && typeof club.club_type === 'object' ? club.club_type : null;
  const isGAA = clubType?.name === 'GAA';

  // Taken out one by one so that `prefill` can depend on them and not on `values`. Each reply
  // writes into `values`, so depending on the whole would make every reply ask for the next.
  const { homeScore, awayScore, status, hideScores, postToFacebook, postToTwitter } = values;
  // Requests one network's text for the current scores. A reply that is not ok leaves the box as
  // it is, so typed text survives a failing service.
  const prefill = useCallback(
    (network: Network) => {
      const body = resultPrefillBody(
        clubId,
        network.socialType,
        mode,
        { homeScore, awayScore, status, hideScores },
        subject,
      );
      getSocialPostPrefill(body).then((answer) => {
        if (answer.ok && mounted.current) {
          setValues((current) => ({ ...current, [network.text]: answer.data.content }));
        }
      });
    },
    [clubId, mode, subject, homeScore, awayScore, status, hideScores],
  );
  // One run per network: each also starts again when its own box is ticked or unticked.
  useEffect(() => {
    if (prefills) prefill(FACEBOOK);
  }, [prefills, prefill, postToFacebook]);
  // Opening a new scores form sends two requests, one per network. A changed score, status or
  // "Hide Scores" renews `prefill` and sends two more; a tick sends one, for its own network. Four
  // edits after opening therefore make 2 + 4 × 2 = 10.
  useEffect(() => {
    if (prefills) prefill(TWITTER);
  }, [prefills, prefill, postToTwitter]);

  // A link result's link is checked on a save; its message shows from then on.
  const [linkChecked, setLinkChecked] = useState(false);

  // Answers whether the save may go on, and stores the messages to show if not.
  const validate = (): boolean => {
    const checked = validateResultForm(mode, values);
    if (mode === 'individual') setLinkChecked(true);
    if (checked.valid) return true;
    // A refusal may come without `errors`; the ones already held then stay as they are.
    if ('errors' in checked && checked.errors) setErrors(checked.errors);
    return false;
  };

  // An edit sends a PATCH for its result, anything else creates one. Both routes return before
  // `close` when the answer is not ok, so the user can try again with the same values.
  const save = async () => {
    if (result) {
      const answer = await updateResult({
        resultId: result.id,
        body: updateResultBody(mode, values),
      });
      if (!answer.ok) return showFlash('Something went wrong', 'danger');
      // Marks the game as changed before the sheet closes, so that the screen behind it loads the
      // result again.
      setRequiresRefresh(true);
      close();
      return showFlash('Result updated', 'success');
    }
    const answer = await createResult({
      currentClubId: clubId,
      body: createResultBody(mode, values, subject),
    });
    if (!answer.ok) return showFlash('Something went wrong', 'danger');
    // The fixture has left the service's pending lists: the next picker asks for them again.
    await Promise.all([
      removeStored(pendingResultsKey(clubId, 'normal')),
      removeStored(pendingResultsKey(clubId, 'domestic')),
    ]);
    close();
    return showFlash('Result created', 'success');
  };

  // The latch is read first and set right after the checks, with no await between, so no second
  // press can slip in.
  const onSave = async () => {
    if (saving.current || !validate()) return;
    saving.current = true;
    setIsSaving(true);
    try {
      await save();
    } finally {
      // Released in `finally`, after failures too, or the form could never be saved again. The
      // state is set only if the form is still mounted, as a successful save has just called
      // `close`.
      saving.current = false;
      if (mounted.current) setIsSaving(false);
    }
  };

  const resultsLinkError =
    mode === 'individual' &&
    linkChecked &&
    values.resultsLink !== '' &&
    !isEventLink(values.resultsLink)
      ? LINK_REQUIRED
      : undefined;

  // Spreading works because the keys of `values` and `setters` are also the form's prop names;
  // renaming one means renaming the prop.
  return (
    <ResultForm
      mode={mode}
      isEditing={isEditing}
      homeClub={homeClub}
      awayClub={awayClub}
      startedAt={startedAt}
      isGAA={isGAA}
      {...values}
      {...setters}
      resultsLinkError={resultsLinkError}
      setHideScores={setHideScores}
      setPostToFacebook={tick('postToFacebook', 'facebookContent')}
      setPostToTwitter={tick('postToTwitter', 'twitterContent')}
      canPostToSocial={canPostResult(mode, values)}
      isSaving={isSaving}
      onSave={onSave}
      errors={errors}
    />
  );
}
