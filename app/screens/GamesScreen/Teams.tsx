/*
 * Draws the middle of a game card: a home and an away row with icon and name, or just the venue
 * for an individual sport. The helpers in gameRecords pick the side out of the game, decide what
 * score may be shown and tell the winner. Score boxes and bold winners appear only when the game
 * is a result, so a fixture shows plain names.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';

import { ClubIcon, ClubIconFrame, type IconClub } from '../../components/Icons';
import { hidesScores, isResult, isWinner, nameOf, shownScore, sideOf } from './gameRecords';
import type { Game } from './gamesTypes';
import { useIsIndividualSport } from './useIsIndividualSport';

const ICON_DIAMETER = 20;

/** A side's name. */
export function ClubText({
  isWinner: winner = false,
  children,
  ...text
}: TextProps & { isWinner?: boolean; children?: ReactNode }) {
  // The caller's style comes last in the array, so it adds to the base and bold styles and wins
  // where they clash.
  return (
    <Text {...text} style={[styles.clubText, winner && styles.bold, text.style]}>
      {children}
    </Text>
  );
}

type Side = ReturnType<typeof sideOf>;

// A side whose logo the service left empty is drawn with its initials: only a record is a logo.
export function iconClubOf(side: IconClub | undefined): IconClub | undefined {
  // No side gives no club. A logo that is null, missing or a plain string is left out of a shallow
  // copy, so the game's own record isn't changed; a side with an object for its logo is returned
  // as it is.
  if (!side) return undefined;
  const { logo, ...rest } = side;
  return logo !== null && typeof logo === 'object' ? side : rest;
}

function ScoreBox({ game, side, testID }: { game: Game; side: Side; testID: string }) {
  // Whether scores are hidden is asked of the game and not of the side, so both rows get the same
  // answer. The score may be absent, a single text, or a pair: 2 and 11 are drawn as "2-11".
  const score = shownScore(side, hidesScores(game));
  const winner = isWinner(side);
  const textStyle = [styles.score, winner && styles.bold];
  // A winner without a score to show keeps a clear box rather than an empty green one.
  return (
    <View style={[styles.scoreBox, winner && score && styles.winnerBox]} testID={testID}>
      {score?.kind === 'text' ? <Text style={textStyle}>{score.text}</Text> : null}
      {score?.kind === 'pair' ? (
        <View style={styles.pair}>
          <Text style={textStyle}>{score.first}</Text>
          <Text style={textStyle}>-</Text>
          <Text style={textStyle}>{score.second}</Text>
        </View>
      ) : null}
    </View>
  );
}

function TeamRow({ game, which }: { game: Game; which: 'home_club' | 'away_club' }) {
  const side = sideOf(game, which);
  // The stripped copy is for the icon only; the name, the winner check and the score use the full
  // side.
  const club = iconClubOf(side);
  const result = isResult(game);
  // Gives the row and its parts their test ids, such as "Teams.Home.Name" and "Teams.Away.Score".
  const prefix = which === 'home_club' ? 'Teams.Home' : 'Teams.Away';
  return (
    <View style={styles.row} testID={prefix}>
      <View style={styles.club}>
        <ClubIconFrame iconDiameter={ICON_DIAMETER}>
          <ClubIcon club={club} diameter={ICON_DIAMETER} highRes />
        </ClubIconFrame>
        <ClubText
          numberOfLines={1}
          isWinner={result && isWinner(side)}
          style={styles.name}
          testID={`${prefix}.Name`}
        >
          {nameOf(side)}
        </ClubText>
      </View>
      {result ? <ScoreBox game={game} side={side} testID={`${prefix}.Score`} /> : null}
    </View>
  );
}

/** The sides of a game with their scores; for a sport that is not a team sport, its venue. */
export const Teams = memo(function Teams({ game, flex = 3 }: { game: Game; flex?: number }) {
  // An individual sport has its venue drawn here, and GameListItem blanks its own venue line by
  // the same flag; change the two together.
  const { isIndividualSport } = useIsIndividualSport();
  return (
    <View style={{ flex }} testID="Teams">
      {isIndividualSport ? (
        <ClubText testID="Teams.Venue">{nameOf(game.venue)}</ClubText>
      ) : (
        <>
          <TeamRow game={game} which="home_club" />
          <TeamRow game={game} which="away_club" />
        </>
      )}
    </View>
  );
});

/**
 * The score box's minimum width and height hold its place when there is no score to draw, so the
 * rows of a result keep their layout. The name can shrink and has a right margin of 32, which
 * keeps a long one clear of the score.
 */
const styles = StyleSheet.create({
  clubText: { fontSize: 14, lineHeight: 19, fontWeight: 'normal', color: '#272729' },
  bold: { fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 3,
  },
  club: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 32 },
  scoreBox: {
    minWidth: 30,
    minHeight: 22,
    paddingHorizontal: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  winnerBox: { backgroundColor: '#E6F3EF' },
  pair: { flexDirection: 'row' },
  score: { fontSize: 14, lineHeight: 19, color: '#272729', marginHorizontal: 1 },
});
