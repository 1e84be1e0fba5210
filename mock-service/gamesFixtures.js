// Seed data of the Games tab: fixtures, results, games awaiting a result, an organisation's
// competitions and their teams. Records are shaped as the club service sends them, nulls
// included. Dates are set from the day the service starts, so the demo always has games to come.

const DAY_MS = 24 * 60 * 60 * 1000;

/** An ISO time `days` from today at `hour`:`minute` UTC. */
function dayAt(days, hour, minute = 0) {
  const today = new Date();
  today.setUTCHours(hour, minute, 0, 0);
  return new Date(today.getTime() + days * DAY_MS).toISOString();
}

const { crestLogo } = require('./crests');

const side = (id, name, extra = {}) => ({
  id,
  name,
  logo: extra.logo === undefined ? null : extra.logo,
  color_scheme: extra.color_scheme || null,
  ...(extra.result || {}),
});

const DEMO = { id: 1, name: 'Demo GAA Club' };
const demoSide = (origin, result) =>
  side(DEMO.id, DEMO.name, {
    logo: crestLogo(origin, DEMO.id),
    color_scheme: { primary_color: '#0b6e4f', secondary_color: '#f2c14e' },
    result,
  });

const OPPONENTS = [
  { id: 901, name: "St. Brigid's" },
  { id: 902, name: 'Kilmacud Crokes' },
  { id: 903, name: 'Na Fianna' },
  { id: 904, name: 'Ballyboden St Endas' },
  { id: 905, name: 'Cuala' },
];

const DEMO_TEAMS = [
  { id: 11, name: 'Senior Hurling' },
  { id: 12, name: 'Minor Football' },
  { id: 13, name: 'Camogie U14' },
];

const COMPETITIONS_BY_TEAM = {
  11: { id: 1101, name: 'Dublin Senior Hurling League' },
  12: { id: 1201, name: 'Minor Football Championship' },
  13: { id: 1301, name: 'Camogie Féile' },
};

const REFEREES = ['Pat Byrne', null, 'Sean Walsh', null, 'Niamh Doyle'];
const EVENT_TYPES = ['League', 'Championship', 'Challenge'];

/** A normal game of the demo club: its own team against an opponent. */
function demoGame(origin, id, index, start, result) {
  const team = DEMO_TEAMS[index % DEMO_TEAMS.length];
  const opponent = OPPONENTS[index % OPPONENTS.length];
  const home = index % 2 === 0;
  const ours = demoSide(origin, result && result.ours);
  const theirs = side(opponent.id, opponent.name, { result: result && result.theirs });
  return {
    id,
    start,
    end: null,
    venue: { name: home ? 'Demo Park' : `${opponent.name} Grounds` },
    grade: { id: null, name: null },
    division: { id: null, name: null },
    competition: COMPETITIONS_BY_TEAM[team.id],
    home_team: { id: team.id, name: team.name },
    away_team: { id: null },
    home_club: home ? ours : theirs,
    away_club: home ? theirs : ours,
    event_type: EVENT_TYPES[index % EVENT_TYPES.length],
    org_event_type: 'normal',
    ground_type: home ? 'home' : 'away',
    referee: REFEREES[index % REFEREES.length],
    external_link: null,
    club_data: { id: DEMO.id },
    event_id: 7000 + id,
    hide_scores: false,
  };
}

const outcome = (status) => ({ win: 'loss', loss: 'win', draw: 'draw' })[status];

// Scores as the result form records them: text, a list of one number, or goals and points.
const SCORES = [
  ['1-12', '0-09', 'win'],
  [[2, 14], [1, 10], 'win'],
  [[3], [3], 'draw'],
  ['0-08', '2-11', 'loss'],
  [[1, 9], [1, 15], 'loss'],
];

function demoResult(origin, id, index) {
  const [ours, theirs, status] = SCORES[index % SCORES.length];
  const game = demoGame(origin, id, index, dayAt(-(index + 1) * 3, 14, 30), {
    ours: { score: ours, result_status: status },
    theirs: { score: theirs, result_status: outcome(status) },
  });
  // Every fourth result keeps its scores to itself; every fifth has no score recorded.
  if (index % 4 === 3) game.hide_scores = true;
  if (index % 5 === 4) {
    game.home_club.score = null;
    game.away_club.score = null;
  }
  // Every third result has a match report: one of the demo club's news articles.
  game.article_id = index % 3 === 0 ? 2101 + index / 3 : null;
  return game;
}

// The organisation: grades hold competitions, competitions hold divisions and teams.
const ORG = { id: 5, name: 'Leinster Schools League' };
const ORG_GRADES = [
  {
    id: 501,
    name: 'Senior',
    competitions: [
      {
        id: 5001,
        name: 'Senior Cup',
        divisions: [
          { id: 50011, name: 'Division 1' },
          { id: 50012, name: 'Division 2' },
        ],
      },
    ],
  },
  {
    id: 502,
    name: 'Junior',
    competitions: [
      { id: 5002, name: 'Junior League', divisions: [{ id: 50021, name: 'Division 1' }] },
    ],
  },
];

const ORG_TEAMS = [
  { id: 5101, name: 'Belvedere Seniors', club: { name: 'Belvedere College' }, divisionId: 50011 },
  { id: 5102, name: 'Blackrock Seniors', club: { name: 'Blackrock College' }, divisionId: 50011 },
  { id: 5103, name: "St. Mary's Seniors", club: { name: "St. Mary's College" }, divisionId: 50012 },
  { id: 5201, name: 'Belvedere Juniors', club: { name: 'Belvedere College' }, divisionId: 50021 },
  { id: 5202, name: 'Gonzaga Juniors', club: { name: 'Gonzaga College' }, divisionId: 50021 },
];

function domesticGame(id, days, competitionId, divisionId, homeId, awayId, result) {
  const grade = ORG_GRADES.find((g) => g.competitions.some((c) => c.id === competitionId));
  const competition = grade.competitions.find((c) => c.id === competitionId);
  const division = competition.divisions.find((d) => d.id === divisionId);
  const home = ORG_TEAMS.find((t) => t.id === homeId);
  const away = ORG_TEAMS.find((t) => t.id === awayId);
  return {
    id,
    start: dayAt(days, 11),
    end: dayAt(days, 13),
    venue: { name: 'Donnybrook Stadium' },
    grade: { id: grade.id, name: grade.name },
    division: { id: division.id, name: division.name },
    competition: { id: competition.id, name: competition.name },
    home_team: { id: home.id, name: home.name },
    away_team: { id: away.id },
    home_club: side(home.id, home.club.name, { result: result && result.home }),
    away_club: side(away.id, away.club.name, { result: result && result.away }),
    event_type: 'League',
    org_event_type: 'domestic',
    ground_type: 'neutral',
    referee: 'Ciara Kelly',
    external_link: null,
    club_data: { id: ORG.id },
    event_id: 7500 + id,
    hide_scores: false,
    ...(result ? { article_id: null } : {}),
  };
}

// An individual-sport club: fixtures are events, and a result links to its page.
const GOLF = { id: 3, name: 'Harbour Golf Society' };
function golfEvent(origin, id, days, name, result) {
  return {
    id,
    start: dayAt(days, 8),
    end: null,
    venue: { name },
    grade: { id: null, name: null },
    division: { id: null, name: null },
    competition: { id: 3001, name: 'Society Order of Merit' },
    home_team: { id: null, name: null },
    away_team: { id: null },
    home_club: side(GOLF.id, GOLF.name, { logo: crestLogo(origin, GOLF.id) }),
    away_club: side(GOLF.id, GOLF.name, {
      logo: crestLogo(origin, GOLF.id),
      result: result ? { score: null, result_status: null } : undefined,
    }),
    event_type: 'Competition',
    org_event_type: 'normal',
    ground_type: 'home',
    referee: null,
    external_link: result ? `https://results.example.com/harbour-golf/${id}` : null,
    club_data: { id: GOLF.id },
    event_id: 7800 + id,
    hide_scores: false,
    ...(result ? { article_id: null } : {}),
  };
}

/** @param {{ origin: string }} options the service's own address, for the crest images */
function createGames({ origin }) {
  const fixtures = [];
  for (let index = 0; index < 45; index += 1) {
    fixtures.push(demoGame(origin, 3000 + index, index, dayAt(index * 2 + 1, 19, 30)));
  }
  fixtures.push(
    domesticGame(3500, 4, 5001, 50011, 5101, 5102),
    domesticGame(3501, 6, 5001, 50012, 5103, 5101),
    domesticGame(3502, 9, 5002, 50021, 5201, 5202),
    golfEvent(origin, 3800, 5, 'Harbour Links'),
    golfEvent(origin, 3801, 12, 'Seapoint Golf Links'),
  );

  const results = [];
  for (let index = 0; index < 25; index += 1) results.push(demoResult(origin, 4000 + index, index));
  results.push(
    domesticGame(4500, -7, 5001, 50011, 5102, 5101, {
      home: { score: [2, 1], result_status: 'win' },
      away: { score: [1, 3], result_status: 'loss' },
    }),
    golfEvent(origin, 4800, -10, 'Harbour Links', true),
  );

  // Games played without a result yet, which the result wizards offer.
  const pendingResults = [
    demoGame(origin, 3900, 0, dayAt(-1, 19, 30)),
    demoGame(origin, 3901, 1, dayAt(-2, 19, 30)),
    domesticGame(3950, -3, 5001, 50011, 5101, 5103),
    golfEvent(origin, 3850, -4, 'Seapoint Golf Links'),
  ];

  return {
    fixtures,
    results,
    pendingResults,
    // As the service lists them: by grade, and one of them twice.
    competitions: {
      [ORG.id]: [
        { id: 5001, name: 'Senior Cup', grade: { id: 501, name: 'Senior' } },
        { id: 5002, name: 'Junior League', grade: { id: 502, name: 'Junior' } },
        { id: 5001, name: 'Senior Cup', grade: { id: 501, name: 'Senior' } },
      ],
      [DEMO.id]: Object.values(COMPETITIONS_BY_TEAM).map((c) => ({
        ...c,
        grade: { id: null, name: null },
      })),
    },
    competitionTeams: ORG_TEAMS,
  };
}

/** The organisation's grades, each with its competitions and their divisions. */
const organisationGrades = () => JSON.parse(JSON.stringify(ORG_GRADES));

module.exports = { createGames, organisationGrades };
