/*
 * Holds the building blocks of a game's screen and, built from them, the fixture's own page. The
 * scrolling frame puts the follow banner above whatever it is given; the page fills it with the
 * title, the card of the sides and an info card. Rows of the info card share one layout and differ
 * in icon, texts and an optional piece at the right. Everything here draws from its props alone
 * and fetches nothing itself, so the caller must have the loaded fixture in hand.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { openWebAddress } from '../../helpers/links';
import { AppIcon, type AppIconName } from '../../navigation/AppIcon';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { FollowNewClub } from '../ClubSubscriptions/FollowNewClub';
import { nameOf } from '../GamesScreen/gameRecords';
import type { Fixture } from '../GamesScreen/gamesTypes';
import { GameDetails } from './GameDetails';
import { GameTitle } from './GameTitle';

// The pieces of the fixture and result screens: white rounded cards on the screen's grey, and
// info rows of a small icon in a round frame, a dark label and a grey value.

export const FixtureWrapper = styled.View`
  padding: 16px 16px 32px;
`;

export const DetailsOuter = styled.View`
  background-color: #ffffff;
  border-radius: 6px;
  padding: 16px;
`;

export const TopDetails = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * The radius of 16 is half of the 32 side, which makes the frame a circle.
 */
export const IconWrapper = styled.View`
  width: 32px;
  height: 32px;
  border-radius: 16px;
  border-width: 1px;
  border-color: #f1f3f5;
  align-items: center;
  justify-content: center;
  margin-right: 12px;
`;

export function Icon({ name }: { name: AppIconName }) {
  return <AppIcon name={name} size={16} color="#697386" />;
}

export const DarkText = styled.Text`
  font-size: 13px;
  line-height: 18px;
  font-weight: 500;
  color: #272729;
`;

export const LightText = styled.Text`
  font-size: 13px;
  line-height: 18px;
  color: #697386;
`;

export const MatchInfoHeader = styled.Text`
  font-size: 12px;
  line-height: 16px;
  font-weight: bold;
  color: #697386;
  margin-bottom: 8px;
`;

type InfoRowProps = {
  icon: AppIconName;
  label: string;
  value: string;
  /**
   * Names the row, and with ".Value" added its value text: "ShowFixture.Venue" gives
   * "ShowFixture.Venue.Value", which the tests read.
   */
  testID: string;
  /** Space below the row, before the next one. */
  spaced?: boolean;
  /**
   * Sits at the right edge, because the texts before it take all the free width.
   */
  trailing?: ReactNode;
};

/** One line of a game's info card. */
export function InfoRow({ icon, label, value, testID, spaced = false, trailing }: InfoRowProps) {
  return (
    <TopDetails style={spaced ? styles.spaced : undefined} testID={testID}>
      <IconWrapper>
        <Icon name={icon} />
      </IconWrapper>
      <View style={styles.texts}>
        <DarkText>{label}</DarkText>
        <LightText testID={`${testID}.Value`}>{value}</LightText>
      </View>
      {trailing}
    </TopDetails>
  );
}

/** The screen's scrolling content, the follow banner first. */
export function GameScreenContent({ children }: { children?: ReactNode }) {
  // The banner is inside the scroll view, so it scrolls away with the content. The test ID is on
  // the loaded content only, which lets tests tell it from the loading and not-found states.
  return (
    <ScrollView
      style={styles.screen}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      testID="GameScreen"
    >
      <FixtureWrapper>
        <FollowNewClub />
        {children}
      </FixtureWrapper>
    </ScrollView>
  );
}

type Props = { fixture: Fixture; isIndividualSport: boolean };

/** A fixture: its title, sides and date, and its referee, venue and outside link. */
export function ShowFixture({ fixture, isIndividualSport }: Props) {
  // Null, missing and empty all end as a falsy text here, so one test per row below decides
  // whether it is drawn.
  const referee = fixture.referee ?? '';
  const link = fixture.external_link ?? '';
  // The venue row is always drawn, so a referee row above it always needs its space. The venue
  // takes its own 18 only when the link row follows; otherwise it is the last row and the card's
  // padding is enough.
  return (
    <GameScreenContent>
      <GameTitle game={fixture} />
      <GameDetails game={fixture} />
      <MatchInfoHeader testID="ShowFixture.InfoHeader">
        {`${isIndividualSport ? 'Event' : 'Match'} Info`.toUpperCase()}
      </MatchInfoHeader>
      <DetailsOuter>
        {referee ? (
          <InfoRow icon="whistle" label="Ref" value={referee} testID="ShowFixture.Referee" spaced />
        ) : null}
        <InfoRow
          icon="pin"
          label="Venue"
          value={nameOf(fixture.venue)}
          testID="ShowFixture.Venue"
          spaced={Boolean(link)}
        />
        {link ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => openWebAddress(link)}
            testID="ShowFixture.Link"
          >
            <InfoRow
              icon="news"
              label="See More"
              value="Open in browser"
              testID="ShowFixture.LinkRow"
              trailing={<AppIcon name="chevronRight" size={20} color="#697386" />}
            />
          </Pressable>
        ) : null}
      </DetailsOuter>
    </GameScreenContent>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  texts: { flex: 1 },
  spaced: { marginBottom: 18 },
});
