// REST routes of the Games tab: fixtures, results, games awaiting a result, single games and
// an organisation's competitions; adding and changing fixtures and results, and the suggested
// posts.
// Seeds are in gamesFixtures.js (`db.games`).
const { notFound, ok, paged, withAuth } = require('./routes');
const { fixtureFromBody, resultFromBody, socialPostContent } = require('./gamesWrites');

const findClub = (db, id) => db.clubs.find((club) => String(club.id) === String(id));
const idOf = (record) => (record && record.id !== null ? String(record.id) : undefined);

/** The values of a repeated query key ("team_ids[]=1&team_ids[]=2"), as texts. */
const all = (searchParams, key) => (searchParams ? searchParams.getAll(key) : []);

/**
 * The club's games that pass the list's filter keys: "team_ids[]" (either side's team),
 * "grade_ids[]", "competition_ids[]", "event_type" (the game's kind: "domestic" or "normal")
 * and the chat's "team_id" (one team's games).
 */
function filterGames(games, clubId, query, searchParams) {
  const teams = all(searchParams, 'team_ids[]');
  const grades = all(searchParams, 'grade_ids[]');
  const competitions = all(searchParams, 'competition_ids[]');
  const sideTeams = (game) => [idOf(game.home_team), idOf(game.away_team)];
  return games.filter(
    (game) =>
      String(game.club_data.id) === String(clubId) &&
      (!query.team_id || sideTeams(game).includes(String(query.team_id))) &&
      (teams.length === 0 || sideTeams(game).some((id) => teams.includes(id))) &&
      (grades.length === 0 || grades.includes(idOf(game.grade))) &&
      (competitions.length === 0 || competitions.includes(idOf(game.competition))) &&
      (!query.event_type || game.org_event_type === query.event_type),
  );
}

const clubList =
  (pick, perPage) =>
  ({ db, params, query, searchParams }) =>
    findClub(db, params.clubId)
      ? paged(filterGames(pick(db), params.clubId, query, searchParams), query, perPage)
      : notFound('Club not found');

const oneGame =
  (pick, what) =>
  ({ db, params }) => {
    const game = pick(db).find((candidate) => String(candidate.id) === params.id);
    return game ? ok(game) : notFound(`${what} not found`);
  };

/** The competition that holds a division, from the clubs' grades. */
function competitionOfDivision(db, divisionId) {
  for (const grades of Object.values(db.grades)) {
    for (const grade of grades) {
      for (const competition of grade.competitions || []) {
        if ((competition.divisions || []).some((d) => String(d.id) === String(divisionId))) {
          return competition;
        }
      }
    }
  }
  return undefined;
}

const forbidden = (error) => ({ status: 403, body: { error } });
const unprocessable = (error) => ({ status: 422, body: { error } });

/** Only the club's app administrators record its games. */
const administers = (club, user) =>
  Array.isArray(club.app_admins) && club.app_admins.some((id) => String(id) === String(user.id));

const byStart = (a, b) => String(a.start).localeCompare(String(b.start));
const newestFirst = (a, b) => byStart(b, a);
const has = (object, key) => Object.prototype.hasOwnProperty.call(object, key);

/**
 * The game a new result is for: the club's played fixture whose event is `event_attributes.id`
 * (it leaves the pending list), or a new event made from the attributes; else an error text.
 */
function gameForResult(db, club, result) {
  const attributes = result.event_attributes;
  if (!attributes || typeof attributes !== 'object') return 'A result needs its event';
  if (has(attributes, 'id')) {
    const pending = db.games.pendingResults;
    const index = pending.findIndex(
      (game) =>
        game.event_id !== null &&
        String(game.event_id) === String(attributes.id) &&
        String(game.club_data.id) === String(club.id),
    );
    if (index === -1) return 'No played fixture of the club has that event';
    return { game: pending[index], leave: () => pending.splice(index, 1) };
  }
  db.games.nextId = (db.games.nextId || 6000) + 1;
  const fixture = fixtureFromBody(
    db,
    club,
    { fixture: { event_attributes: attributes } },
    { id: db.games.nextId, event_id: 9000 + db.games.nextId },
  );
  if (!fixture) return 'A new event needs a start and a venue';
  // The form's first row for a new game of mode "normal" is the club's own, also away from home,
  // so its `own_score` belongs to the club's side wherever it played.
  const ownAway = fixture.org_event_type !== 'domestic' && fixture.ground_type === 'away';
  return { game: fixture, leave: () => {}, firstSide: ownAway ? 'away_club' : 'home_club' };
}

const gamesRoutes = [
  {
    method: 'GET',
    path: '/api/clubs/:clubId/fixtures',
    handle: clubList((db) => db.games.fixtures, 20),
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/results',
    handle: clubList((db) => db.games.results, 20),
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/pending_results',
    handle: clubList((db) => db.games.pendingResults, 30),
  },
  {
    method: 'GET',
    path: '/api/fixtures/:id',
    handle: oneGame((db) => [...db.games.fixtures, ...db.games.pendingResults], 'Fixture'),
  },
  {
    // A new fixture joins the club's list in the order of its start.
    method: 'POST',
    path: '/api/clubs/:clubId/fixtures',
    handle: withAuth(({ db, params, body, user }) => {
      const club = findClub(db, params.clubId);
      if (!club) return notFound('Club not found');
      if (!administers(club, user)) return forbidden("Only the club's admins can add fixtures");
      db.games.nextId = (db.games.nextId || 6000) + 1;
      const fixture = fixtureFromBody(db, club, body, { id: db.games.nextId });
      if (!fixture) return unprocessable('A fixture needs a start and a venue');
      db.games.fixtures.push(fixture);
      db.games.fixtures.sort(byStart);
      return { status: 201, body: fixture };
    }),
  },
  {
    method: 'PATCH',
    path: '/api/fixtures/:id',
    handle: withAuth(({ db, params, body, user }) => {
      const list = db.games.fixtures;
      const index = list.findIndex((game) => String(game.id) === params.id);
      if (index === -1) return notFound('Fixture not found');
      const club = findClub(db, list[index].club_data.id);
      if (!club || !administers(club, user)) {
        return forbidden("Only the club's admins can change its fixtures");
      }
      const fixture = fixtureFromBody(db, club, body, list[index]);
      if (!fixture) return unprocessable('A fixture needs a start and a venue');
      list[index] = fixture;
      list.sort(byStart);
      return ok(fixture);
    }),
  },
  {
    method: 'POST',
    path: '/api/social_media_posts',
    handle: withAuth(({ db, body }) => ok({ content: socialPostContent(db, body) })),
  },
  {
    // From a played fixture's event, or a new event made with its result; newest first.
    method: 'POST',
    path: '/api/clubs/:clubId/results',
    handle: withAuth(({ db, params, body, user }) => {
      const club = findClub(db, params.clubId);
      if (!club) return notFound('Club not found');
      if (!administers(club, user)) return forbidden("Only the club's admins can add results");
      const result = (body && body.result) || {};
      const found = gameForResult(db, club, result);
      if (typeof found === 'string') return unprocessable(found);
      const record = resultFromBody(club, body, found.game, found.firstSide);
      if (typeof record === 'string') return unprocessable(record);
      found.leave();
      db.games.results.push(record);
      db.games.results.sort(newestFirst);
      return { status: 201, body: record };
    }),
  },
  {
    method: 'PATCH',
    path: '/api/results/:id',
    handle: withAuth(({ db, params, body, user }) => {
      const list = db.games.results;
      const index = list.findIndex((game) => String(game.id) === params.id);
      if (index === -1) return notFound('Result not found');
      const club = findClub(db, list[index].club_data.id);
      if (!club || !administers(club, user)) {
        return forbidden("Only the club's admins can change its results");
      }
      const record = resultFromBody(club, body, list[index]);
      if (typeof record === 'string') return unprocessable(record);
      list[index] = record;
      return ok(record);
    }),
  },
  {
    method: 'GET',
    path: '/api/results/:id',
    handle: oneGame((db) => db.games.results, 'Result'),
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/competitions',
    handle: ({ db, params }) =>
      findClub(db, params.clubId)
        ? ok(db.games.competitions[params.clubId] || [])
        : notFound('Club not found'),
  },
  {
    method: 'GET',
    path: '/api/competitions/:id/teams',
    handle: ({ db, params, query }) =>
      ok(
        db.games.competitionTeams
          .filter((team) => {
            const competition = competitionOfDivision(db, team.divisionId);
            return (
              competition &&
              String(competition.id) === params.id &&
              (!query.division_id || String(team.divisionId) === String(query.division_id))
            );
          })
          .map(({ id, name, club }) => ({ id, name, club })),
      ),
  },
];

module.exports = { gamesRoutes };
