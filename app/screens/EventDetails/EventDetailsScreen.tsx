/*
 * Draws one event's page from its props: a scrolling column of cards, with the user's answer
 * footer below. Nothing is kept in state here; presses leave through the two callbacks, and the
 * footer and form rows get the user's own invitees to work with. The cancelled flag steers the
 * layout: it puts a notice in place of the description and forms cards and drops the footer, while
 * the title, date, venue, attendance and map are unaffected by it. The colour scheme is resolved
 * once at the top, then handed to the avatars and the description, and passed on whole to the
 * footer.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { renderFullDate, renderTime } from '../../helpers/dates';
import { horizontalScale, verticalScale } from '../../helpers/scaling';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { DEFAULT_COLOR_SCHEME } from '../../theme/themeConstants';
import type { ChatEvent, EventInvitee } from '../Schedule/scheduleTypes';
import { chipColours, type EventColorScheme } from './chipColours';
import { detailsStyles, GREY_ICON } from './detailsStyles';
import { EventDescription } from './EventDescription';
import EventDetailsFooter from './EventDetailsFooter';
import {
  Container,
  DetailsContainer,
  DetailsInfo,
  DetailsInfoText,
  Dot,
  EventTitle,
  ImageWrapper,
  Initials,
  ScrollContainer,
  Section,
  SectionTitle,
  Subtitle,
  TouchableSection,
} from './EventDetailsStyles';
import { venueLines, type FormCompletion, type Prerequisite } from './eventDetailsHelpers';
import { EventLocation } from './EventLocation';
import { Gate as EventPrerequisitesGate } from './EventPrerequisitesGate';
import { EventVenue } from './EventVenue';

/**
 * Caps the avatars only, not the number beside them: with 9 attendables, 4 dots are drawn while
 * the text still reads whatever attendanceCount says.
 */
const SHOWN_DOTS = 4;

/**
 * Two invitee lists travel through here and must not be swapped: attendables fills the avatar row,
 * while myAttendables is what the forms card and the footer act on.
 */
type Props = {
  attendables?: EventInvitee[] | null;
  /**
   * Shown as given and not worked out from attendables, so a short or absent list leaves the
   * "Invited" text intact.
   */
  attendanceCount: number;
  cancelled?: boolean | null;
  colorScheme: EventColorScheme;
  details?: string | null;
  endTime?: string | null;
  formCompletions?: FormCompletion[] | null;
  id: number | string;
  isAdmin: boolean;
  location?: ChatEvent['location'];
  myAttendables: EventInvitee[];
  /**
   * Leaving this out turns the venue row into plain text and hides the map card, even when
   * location has coordinates.
   */
  onOpenGMaps?: () => void;
  /**
   * Reached only when isAdmin is true, because the attendance row is disabled for everyone else.
   */
  onPressViewAllResponses: () => void;
  prerequisites?: Prerequisite[] | null;
  responseCounts?: ChatEvent['response_counts'];
  startTime: string;
  title: string;
  venue?: string | null;
};

/** The dots' initials: the scheme's dark shade. */
function darkShade(colorScheme: EventColorScheme): string {
  // The cast admits null and an empty string at both levels; `|| undefined` folds those into
  // undefined, which the optional chain can then step over.
  const theme = (colorScheme || undefined)?.app_theme as
    { dark?: { bg_color?: string | null } | null | '' } | null | undefined | '';
  const colour = (theme || undefined)?.dark;
  // With `||` in place of `??`, an empty bg_color falls back to the default scheme's dark colour
  // just as a missing one does.
  return (colour || undefined)?.bg_color || DEFAULT_COLOR_SCHEME.app_theme.dark.bg_color;
}

/**
 * Called as a plain function inside the JSX, so it must stay free of hooks.
 */
const icon = (name: 'calendar-blank-outline' | 'account-group-outline') => (
  <ImageWrapper>
    <MaterialCommunityIcons name={name} size={horizontalScale(20)} color="#272729" />
  </ImageWrapper>
);

/** One event of a chat group, with the user's answers at the bottom. */
export function EventDetailsScreen({
  attendables,
  attendanceCount,
  cancelled,
  colorScheme,
  details,
  endTime,
  formCompletions,
  id,
  isAdmin,
  location,
  myAttendables,
  onOpenGMaps,
  onPressViewAllResponses,
  prerequisites,
  responseCounts,
  startTime,
  title,
  venue,
}: Props) {
  const { lightColor, primaryColor } = chipColours(colorScheme);
  const initialsColour = darkShade(colorScheme);
  // Without responseCounts both numbers read 0 and the row says "0 going - 0 not going"; with only
  // accepted: 3 it says "3 going - 0 not going".
  const accepted = responseCounts?.accepted ?? 0;
  const declined = responseCounts?.declined ?? 0;
  // The map card needs both a latitude and a press handler. Whether the coordinates are usable
  // numbers is checked later, by EventLocation.
  const showsMap = Boolean(location?.latitude) && onOpenGMaps !== undefined;
  // This split serves the text under the map; EventVenue takes the unsplit venue and decides for
  // itself whether to split it.
  const [place, address] = venueLines(venue);

  // The footer is a sibling of the scroll container, so it stays put while the cards move. Avatar
  // keys join type and id, which keeps two invitees apart when they share an id but not a type,
  // and the rising zIndex lays each dot over the one before it. Empty details or an empty
  // prerequisites list leaves out the whole card, heading included. In the map card showsMap
  // already covers location and onOpenGMaps; testing them again narrows their types for the JSX.
  // The inner touchable takes its own presses, so one tap calls onOpenGMaps once.
  return (
    <Container testID="EventDetailsScreen" style={styles.page}>
      <ScrollContainer
        contentContainerStyle={styles.body}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      >
        <EventTitle testID="Details.Title">{title}</EventTitle>

        <DetailsContainer>
          <Section>
            <SectionTitle>Details</SectionTitle>
            <DetailsInfo>
              {icon('calendar-blank-outline')}
              <DetailsInfoText testID="Details.Date">
                {renderFullDate(startTime, endTime)}
              </DetailsInfoText>
            </DetailsInfo>
            <Subtitle style={detailsStyles.indented} testID="Details.Time">
              {renderTime(startTime, endTime)}
            </Subtitle>
          </Section>

          <EventVenue venue={venue} onOpenGMaps={onOpenGMaps} />

          <Section>
            <TouchableSection
              disabled={!isAdmin}
              onPress={onPressViewAllResponses}
              accessibilityState={{ disabled: !isAdmin }}
              testID="EventGroupAttendance"
            >
              <DetailsInfo>
                {icon('account-group-outline')}
                <DetailsInfoText>{`${attendanceCount} Invited`}</DetailsInfoText>
                <View style={styles.dots} testID="Details.Responses">
                  {(attendables ?? []).slice(0, SHOWN_DOTS).map((invitee, index) => (
                    <Dot key={`${invitee.type}-${invitee.id}`} color={lightColor} zIndex={index}>
                      <Initials color={initialsColour}>{invitee.initials ?? ''}</Initials>
                    </Dot>
                  ))}
                </View>
              </DetailsInfo>
              <DetailsInfo style={detailsStyles.indented}>
                <Subtitle testID="Details.ResponseCounts">
                  {`${accepted} going - ${declined} not going`}
                </Subtitle>
                {isAdmin ? (
                  <MaterialCommunityIcons
                    name="chevron-right"
                    size={horizontalScale(24)}
                    color={GREY_ICON}
                    style={detailsStyles.chevron}
                    testID="EventGroupAttendance.Chevron"
                  />
                ) : null}
              </DetailsInfo>
            </TouchableSection>
          </Section>
        </DetailsContainer>

        {cancelled ? (
          <DetailsContainer testID="CancelledView">
            <DetailsInfoText>This event has been cancelled</DetailsInfoText>
          </DetailsContainer>
        ) : null}

        {!cancelled && details ? (
          <DetailsContainer>
            <SectionTitle>About</SectionTitle>
            <EventDescription description={details} primaryColor={primaryColor} />
          </DetailsContainer>
        ) : null}

        {!cancelled && prerequisites && prerequisites.length > 0 ? (
          <DetailsContainer testID="Details.Forms">
            <SectionTitle>Forms</SectionTitle>
            <EventPrerequisitesGate
              prerequisites={prerequisites}
              attendables={myAttendables}
              formCompletions={formCompletions}
              isAdmin={isAdmin}
            />
          </DetailsContainer>
        ) : null}

        {showsMap && location && onOpenGMaps ? (
          <TouchableWithoutFeedback onPress={onOpenGMaps} testID="Details.Location">
            <DetailsContainer>
              <SectionTitle>Location</SectionTitle>
              <EventLocation location={location} />
              <TouchableSection onPress={onOpenGMaps} testID="Details.Location.Venue">
                <DetailsInfoText>{place}</DetailsInfoText>
                <DetailsInfo style={styles.spread}>
                  <Subtitle>{address}</Subtitle>
                  <MaterialCommunityIcons
                    name="chevron-right"
                    size={horizontalScale(24)}
                    color={GREY_ICON}
                  />
                </DetailsInfo>
              </TouchableSection>
            </DetailsContainer>
          </TouchableWithoutFeedback>
        ) : null}
      </ScrollContainer>

      {cancelled ? null : (
        <EventDetailsFooter
          id={id}
          invites={myAttendables}
          startTime={startTime}
          endTime={endTime}
          colorScheme={colorScheme}
        />
      )}
    </Container>
  );
}

/**
 * In body, paddingBottom overrides the general padding on that one side. In spread, the free space
 * goes between address and chevron, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#f1f3f5' },
  body: {
    padding: horizontalScale(16),
    gap: verticalScale(16),
    paddingBottom: verticalScale(32),
  },
  dots: { flexDirection: 'row', marginLeft: horizontalScale(12) },
  spread: { justifyContent: 'space-between' },
});

/**
 * A type-only export, so it adds nothing at run time.
 */
export type { Props as EventDetailsScreenProps };
