// The demo's seeds agree with themselves: what a notification announces is what it opens, and
// the links the service writes point at the service itself.
const { describe, expect, it } = require('@jest/globals');

const { createService } = require('../service');

/**
 * All tests read this one database, so none may change it. The calendar test at the end expects
 * port 5999 in the links.
 */
const { db } = createService({ port: 5999, quiet: true });
// Texts write the apostrophe as ’, records as '.
const plain = (text) => text.replace(/’/g, "'");
/**
 * Spreading each notification into a new object leaves the stored texts with their original
 * apostrophes.
 */
const demoFeed = db.notifications
  .filter((notification) => notification.userId === 1)
  .map((notification) => ({ ...notification, text: plain(notification.text) }));
const ofType = (type) => demoFeed.filter((notification) => notification.resource_type === type);
const resourceOf = (notification) => notification.resource_id;

describe('the seeded notifications', () => {
  // Each row brings its own lookup, since articles are searched by id while videos are keyed by
  // it.
  it.each([
    ['ARTICLE', (id) => db.articles.find((article) => article.id === id).title],
    ['VIDEO', (id) => db.videos[id].title],
  ])('of type %s name their resource', (type, titleOf) => {
    for (const notification of ofType(type)) {
      // Keeps runs of five or more letters, so "Under 14s beat Rovers" gives "under" and "rovers".
      // Each title needs at least one such run, because `match` returns null without it. One word
      // found in the text is enough.
      const words = titleOf(resourceOf(notification))
        .toLowerCase()
        .match(/[a-z]{5,}/g);
      const text = notification.text.toLowerCase();
      // Comparing the text along with the flag makes a failure print the notification concerned.
      expect({ text, found: words.some((word) => text.includes(word)) }).toEqual({
        text,
        found: true,
      });
    }
  });

  it.each([
    ['RESULT', db.games.results],
    ['FIXTURE', db.games.fixtures],
  ])('of type %s name the team and the opponent of their game', (type, games) => {
    for (const notification of ofType(type)) {
      const game = games.find((candidate) => candidate.id === resourceOf(notification));
      // The demo club is left out, as are missing names. When it plays away, the home team and the
      // home club remain to be found in the text.
      const names = [game.home_team.name, game.home_club.name, game.away_club.name].filter(
        (name) => name && name !== 'Demo GAA Club',
      );
      for (const name of names) expect(notification.text).toContain(name);
    }
  });

  it('of a result say who won it', () => {
    for (const notification of ofType('RESULT')) {
      const game = db.games.results.find((candidate) => candidate.id === resourceOf(notification));
      const ours = [game.home_club, game.away_club].find((side) => side.name === 'Demo GAA Club');
      // A game without the demo club has no side of ours to compare.
      if (!ours) continue;
      // The word boundaries keep "beaten" from counting as "beat": "beat Rovers" means a win,
      // "were beaten by Rovers" a loss.
      const said = /\bbeat\b/.test(notification.text) ? 'win' : 'loss';
      expect([notification.text, ours.result_status]).toEqual([notification.text, said]);
    }
  });

  it("of a draw's results name its jackpot winner, or none", () => {
    for (const notification of ofType('DRAW')) {
      const draw = db.draws[1].draws.find((candidate) => candidate.id === resourceOf(notification));
      const jackpot = draw.winners.find((entry) => entry.jackpot);
      if (jackpot) expect(notification.text).toContain(jackpot.name);
      if (draw.card_drawn) expect(notification.text).toContain(draw.card_drawn);
      // The forbidden phrase depends on the draw: with a jackpot winner the text may not deny one,
      // and without one it may not say that somebody "wins the" prize.
      expect(notification.text).not.toMatch(jackpot ? /no jackpot winner/i : /wins the/i);
    }
  });
});

it('writes calendar links on the port the service runs on', () => {
  for (const user of db.users.filter((entry) => entry.calendar_url)) {
    expect(user.calendar_url).toMatch(/^webcal:\/\/127\.0\.0\.1:5999\/calendars\//);
  }
});
