/*
 * Shows the venue in one of two shapes, depending on whether a press handler is given. Without one
 * it is a plain row with the full text; with one it becomes a link with the place on the first
 * line, and the address and a chevron on the second.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { horizontalScale } from '../../helpers/scaling';
import { venueLines } from './eventDetailsHelpers';
import {
  DetailsInfo,
  DetailsInfoText,
  ImageWrapper,
  Section,
  Subtitle,
  TouchableSection,
} from './EventDetailsStyles';
import { detailsStyles, GREY_ICON } from './detailsStyles';

type Props = { venue?: string | null; onOpenGMaps?: () => void };

/** Where the event is: a row that opens the map when the event has a maps link. */
export function EventVenue({ venue, onOpenGMaps }: Props) {
  // An empty string counts as no venue too, so no lone pin is left behind.
  if (!venue) return null;
  // Built once, since both shapes below start with the same icon.
  const pin = (
    <ImageWrapper>
      <MaterialCommunityIcons
        name="map-marker-outline"
        size={horizontalScale(20)}
        color="#272729"
      />
    </ImageWrapper>
  );

  // The venue stays unsplit here, so the single text has to carry place and address together.
  if (!onOpenGMaps) {
    return (
      <Section>
        <DetailsInfo>
          {pin}
          <DetailsInfoText testID="Details.Venue" style={detailsStyles.shrink}>
            {venue}
          </DetailsInfoText>
        </DetailsInfo>
      </Section>
    );
  }

  // Past both early returns, venue is a non-empty string and onOpenGMaps is set.
  const [place, address] = venueLines(venue);
  return (
    <TouchableSection onPress={onOpenGMaps} accessibilityRole="link" testID="EventVenue">
      <DetailsInfo>
        {pin}
        <DetailsInfoText testID="Details.Venue" style={detailsStyles.shrink}>
          {place}
        </DetailsInfoText>
      </DetailsInfo>
      <DetailsInfo style={detailsStyles.indented}>
        <Subtitle testID="Details.Venue.Address">{address}</Subtitle>
        <MaterialCommunityIcons
          name="chevron-right"
          size={horizontalScale(24)}
          color={GREY_ICON}
          style={detailsStyles.chevron}
        />
      </DetailsInfo>
    </TouchableSection>
  );
}
