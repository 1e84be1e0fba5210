// How the fake service turns a fixture form's body into a fixture record (as the lists send
// it), a result form's body into a result record, and the text it suggests for a post about a
// fixture or a result.

const has = (object, key) => object && Object.prototype.hasOwnProperty.call(object, key);
const pick = (attributes, key, fallback) => (has(attributes, key) ? attributes[key] : fallback);

function clubSide(club, name) {
  return {
    id: club.id,
    name: name || club.name,
    logo: club.logo || null,
    color_scheme: club.color_scheme
      ? {
          primary_color: club.color_scheme.primary_color || null,
          secondary_color: club.color_scheme.secondary_color || null,
        }
      : null,
  };
}

const plainSide = (name) => ({ id: null, name: name || null, logo: null, color_scheme: null });

/** Every division of the club's grades, with its competition and grade. */
function findDivision(db, clubId, competitionId, divisionId) {
  for (const grade of db.grades[clubId] || []) {
    for (const competition of grade.competitions || []) {
      if (String(competition.id) !== String(competitionId)) continue;
      const division = (competition.divisions || []).find(
        (candidate) => String(candidate.id) === String(divisionId),
      );
      return { grade, competition, division };
    }
  }
  return {};
}

const named = (record) =>
  record ? { id: record.id, name: record.name } : { id: null, name: null };

/**
 * The record `body` describes, over `base` (a new fixture's id, or the fixture being changed):
 * members the body leaves out keep their value. Undefined when it has no start or venue.
 */
function fixtureFromBody(db, club, body, base) {
  const fixture = (body && body.fixture) || {};
  const attributes = fixture.event_attributes || {};
  const start = pick(attributes, 'start', base.start);
  const venueName = has(attributes, 'venue') ? attributes.venue : base.venue && base.venue.name;
  if (typeof start !== 'string' || !start || typeof venueName !== 'string' || !venueName) {
    return undefined;
  }

  const record = {
    grade: { id: null, name: null },
    division: { id: null, name: null },
    competition: { id: null, name: null },
    home_team: { id: null, name: null },
    away_team: { id: null },
    end: null,
    external_link: null,
    hide_scores: false,
    event_id: null,
    ...base,
    start,
    venue: { name: venueName },
    event_type: pick(attributes, 'event_type', base.event_type || null),
    org_event_type: pick(attributes, 'org_event_type', base.org_event_type || 'normal'),
    referee: pick(attributes, 'referee', base.referee || null) || null,
    club_data: { id: club.id },
  };

  if (record.org_event_type === 'domestic') {
    const { grade, competition, division } = findDivision(
      db,
      club.id,
      pick(attributes, 'competition_id', base.competition && base.competition.id),
      pick(attributes, 'division_id', base.division && base.division.id),
    );
    const team = (key, fallback) => {
      const id = pick(attributes, key, fallback && fallback.id);
      return db.games.competitionTeams.find((candidate) => String(candidate.id) === String(id));
    };
    const home = team('home_team_id', base.home_team);
    const away = team('away_team_id', base.away_team);
    Object.assign(record, {
      grade: named(grade),
      competition: named(competition),
      division: named(division),
      home_team: home ? { id: home.id, name: home.name } : { id: null, name: null },
      away_team: { id: away ? away.id : null },
      home_club: home ? plainSide(home.club.name) : plainSide(),
      away_club: away ? plainSide(away.club.name) : plainSide(),
      ground_type: base.ground_type || 'neutral',
    });
    return record;
  }

  const teamId = pick(attributes, 'team_id', base.home_team && base.home_team.id);
  const team = (db.teams[club.id] || []).find(
    (candidate) => String(candidate.id) === String(teamId),
  );
  const competitionName = pick(
    attributes,
    'competition_name',
    base.competition && base.competition.name,
  );
  Object.assign(record, {
    home_team: team ? { id: team.id, name: team.name } : { id: null, name: null },
    competition: {
      id: (base.competition && base.competition.id) || null,
      name: competitionName || null,
    },
  });

  if (club.is_team_sport === false) {
    const ours = clubSide(club, pick(attributes, 'home_club_name', undefined));
    Object.assign(record, {
      home_club: ours,
      away_club: ours,
      ground_type: base.ground_type || 'home',
      external_link: has(fixture, 'fixtures_link')
        ? fixture.fixtures_link || null
        : base.external_link || null,
    });
    return record;
  }

  const groundType = pick(attributes, 'ground_type', base.ground_type || 'home');
  const ours = clubSide(club, pick(attributes, 'home_club_name', undefined));
  const previousOpponent =
    base.home_club && base.away_club
      ? [base.home_club, base.away_club].find((side) => String(side.id) !== String(club.id))
      : undefined;
  const theirs = plainSide(
    pick(attributes, 'opponent', previousOpponent ? previousOpponent.name : undefined),
  );
  const away = groundType === 'away';
  Object.assign(record, {
    ground_type: groundType,
    home_club: away ? theirs : ours,
    away_club: away ? ours : theirs,
  });
  return record;
}

const OPPOSITE = { win: 'loss', loss: 'win', draw: 'draw' };

/** The outcome a result body's "1"/"0" flags choose for the first side, or undefined. */
function statusOf(result) {
  const chosen = ['win', 'draw', 'loss'].filter((key) => String(result[key]) === '1');
  return chosen.length === 1 ? chosen[0] : undefined;
}

const isText = (value) => typeof value === 'string';

/**
 * The result `body` records over `game` (a played fixture, or the result being changed), or
 * a text saying what is wrong with it. A link result (a club whose sport is not a team sport)
 * takes `results_link`; any other takes both scores as texts and one outcome, `own_score` and the
 * outcome for `firstSide` (the side the form showed first).
 */
function resultFromBody(club, body, game, firstSide = 'home_club') {
  const result = (body && body.result) || {};
  if (club.is_team_sport === false) {
    if (!isText(result.results_link) || !/^https?:\/\//i.test(result.results_link)) {
      return 'A result needs a link to its page';
    }
    return {
      ...game,
      external_link: result.results_link,
      home_club: { ...game.home_club },
      away_club: { ...game.away_club, score: null, result_status: null },
      article_id: game.article_id === undefined ? null : game.article_id,
    };
  }
  const status = statusOf(result);
  if (!isText(result.own_score) || !isText(result.opponent_score) || !status) {
    return 'A result needs both scores and one outcome';
  }
  if (has(result, 'hide_scores') && typeof result.hide_scores !== 'boolean') {
    return 'hide_scores must be true or false';
  }
  const secondSide = firstSide === 'home_club' ? 'away_club' : 'home_club';
  return {
    ...game,
    [firstSide]: { ...game[firstSide], score: result.own_score, result_status: status },
    [secondSide]: {
      ...game[secondSide],
      score: result.opponent_score,
      result_status: OPPOSITE[status],
    },
    hide_scores: has(result, 'hide_scores') ? result.hide_scores : game.hide_scores === true,
    article_id: game.article_id === undefined ? null : game.article_id,
  };
}

/** A suggested post for the game `body` describes ("fixture" or "result" beside its type). */
function socialPostContent(db, body) {
  const game = (body && (body.fixture || body.result)) || {};
  const attributes = game.event_attributes || {};
  const kind = body && body.resource_type === 'RESULT' ? 'Result' : 'Fixture';
  const parts = [];
  const team = Object.values(db.teams)
    .flat()
    .find((candidate) => String(candidate.id) === String(attributes.team_id));
  const home = db.games.competitionTeams.find(
    (candidate) => String(candidate.id) === String(attributes.home_team_id),
  );
  const away = db.games.competitionTeams.find(
    (candidate) => String(candidate.id) === String(attributes.away_team_id),
  );
  if (team) parts.push(team.name);
  else if (attributes.home_club_name) parts.push(attributes.home_club_name);
  if (home && away) parts.push(`${home.name} v ${away.name}`);
  else if (attributes.opponent) parts.push(`v ${attributes.opponent}`);
  if (attributes.competition_name) parts.push(`(${attributes.competition_name})`);
  if (attributes.venue) parts.push(`at ${attributes.venue}`);
  if (attributes.start) parts.push(`on ${attributes.start}`);
  if (kind === 'Result' && (game.own_score || game.opponent_score)) {
    parts.push(`${game.own_score || '?'} : ${game.opponent_score || '?'}`);
  }
  const network = body && body.social_type === 'tweet' ? ' #GameDay' : '';
  return `${kind}: ${parts.join(' ')}${network}`.trim();
}

module.exports = { fixtureFromBody, resultFromBody, socialPostContent };
