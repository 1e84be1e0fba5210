import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDebounce } from '../../helpers/useDebounce';
import { navigationService } from '../../navigation/navigationService';
import type { MapRegion } from '../../platform/maps';
import type { Prediction } from '../Schedule/locationApi';
import { LocationMap, type ConfirmedCoordinates, type PickerRegion } from './LocationMap';
import { InputContainer, InputText } from './locationStyles';
import { LocationSearch } from './LocationSearch';
import type { ConfirmedLocation } from './confirmedLocation';

const DEBOUNCE_MS = 500;
const STORED_SPAN = 0.005;

/** No centre yet: the map asks for the chosen place's position instead. */
const EMPTY_REGION: PickerRegion = {
  latitude: null,
  longitude: null,
  latitudeDelta: null,
  longitudeDelta: null,
};
const isEmptyRegion = (region: PickerRegion) => region === EMPTY_REGION;

export type EventLocationParam = {
  /** The first line of the form's venue. */
  name?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
};

export type LocationParams = {
  eventLocation?: EventLocationParam | null;
  onConfirmLocation?: (text: string, coordinates: ConfirmedCoordinates) => void;
  primaryColor?: string;
};

type RouteParams = (LocationParams & { params?: LocationParams }) | undefined;

const coordinate = (value: string | number | null | undefined) => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

function storedRegion(location: EventLocationParam | null | undefined): PickerRegion {
  const latitude = coordinate(location?.latitude);
  const longitude = coordinate(location?.longitude);
  if (latitude === null || longitude === null) return EMPTY_REGION;
  return { latitude, longitude, latitudeDelta: STORED_SPAN, longitudeDelta: STORED_SPAN };
}

/**
 * The event's place: a search of Google's places, then the map under a fixed pin. Confirming
 * hands the form the venue text and the pin's coordinates, and goes back.
 */
export function Location() {
  // The navigation service hands the params on one level down; a navigator's own navigate
  // hands them as they are.
  const route = useRoute();
  const navigation = useNavigation();
  const routeParams = route.params as RouteParams;
  const { eventLocation, onConfirmLocation, primaryColor } =
    routeParams?.params ?? routeParams ?? {};

  const [searchText, setSearchText] = useState('');
  const [chosenPlace, setChosenPlace] = useState<Prediction | null>(null);
  const [searchMode, setSearchMode] = useState(false);
  const [region, setRegion] = useState<PickerRegion>(() => storedRegion(eventLocation));
  const debouncedText = useDebounce(searchText, DEBOUNCE_MS);
  // A cleared region (a place was chosen) counts at once, so the map opens on that place.
  const debouncedRegion = useDebounce(region, DEBOUNCE_MS, isEmptyRegion);
  const confirmed = useRef(false);

  const onSelectLocation = useCallback((prediction: Prediction) => {
    setChosenPlace(prediction);
    setSearchMode(false);
    setRegion(EMPTY_REGION);
  }, []);

  const findAddress = useCallback((next: MapRegion) => setRegion(next), []);

  const onSetLocation = (text: string, location: ConfirmedCoordinates) => {
    if (confirmed.current) return;
    confirmed.current = true;
    // Route params stay plain data: the place goes into the opener's params, which it reads.
    const { routes } = navigation.getState() ?? { routes: [] };
    const opener = routes[routes.findIndex((entry) => entry.key === route.key) - 1];
    if (opener) {
      const confirmedLocation: ConfirmedLocation = {
        venue: text,
        latitude: location.lat,
        longitude: location.lng,
      };
      navigation.dispatch({
        ...CommonActions.setParams({ confirmedLocation }),
        source: opener.key,
      });
    }
    onConfirmLocation?.(text, location);
    navigationService.navigateBack();
  };

  if (searchMode || (!chosenPlace && debouncedRegion.latitude === null)) {
    return (
      <View style={styles.search} testID="Location.Search">
        <InputContainer>
          <InputText
            autoFocus
            value={searchText}
            onChangeText={setSearchText}
            placeholder="Search"
            placeholderTextColor="#C0C0C6"
            autoCorrect={false}
            testID="location-search-input"
          />
        </InputContainer>
        <LocationSearch searchText={debouncedText} onSelectLocation={onSelectLocation} />
      </View>
    );
  }

  return (
    <LocationMap
      coordinates={debouncedRegion}
      description={chosenPlace?.terms[0]?.value ?? eventLocation?.name ?? ''}
      findAddress={findAddress}
      onFocus={() => setSearchMode(true)}
      onSetLocation={onSetLocation}
      placeId={chosenPlace?.place_id}
      primaryColor={primaryColor}
    />
  );
}

const styles = StyleSheet.create({
  search: { flex: 1, padding: 20, gap: 12, backgroundColor: '#ffffff' },
});
