/*
 * Lets the user move a map under a fixed pin and confirm the address found there. A finished move
 * goes up through findAddress and returns, debounced, as `coordinates`, which makes the address
 * query run for the new centre. When only a place id is known, the query's first result supplies
 * the centre instead. The `moving` ref and the `fetching` state span the time from the move to its
 * answer, and the address field stays hidden meanwhile. Confirming joins the description and the
 * address into one text and passes it on with the position.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MapCentrePin } from '../../components/MapCentrePin';
import { fontScale, horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';
import { MapView, type MapRegion, type MapType } from '../../platform/maps';
import { useApiCredentials } from '../Auth/authSelectors';
import { useGetAddressQuery, type GeocodeAnswer } from '../Schedule/locationApi';
import { addressLine } from './addressText';
import { InputContainer, InputText, MapLayer } from './locationStyles';
import { UNAVAILABLE_TEXT } from './LocationSearch';
import { MapFooter } from './MapFooter';

export const GEOCODING_API_SLUG = 'google-geocoding-api';

const INITIAL_SPAN = 0.0035;
/**
 * Stands in for a failed answer: it is truthy, so the footer is still drawn, but it has no result
 * to confirm.
 */
const NO_RESULTS: GeocodeAnswer = { results: [] };

/** A region whose centre may not be known yet. */
export type PickerRegion = {
  latitude: number | null;
  longitude: number | null;
  latitudeDelta: number | null;
  longitudeDelta: number | null;
};

/**
 * Has the same lat and lng shape as a geocoding result's location, so onPressConfirm can pass
 * either one on.
 */
export type ConfirmedCoordinates = { lat: number; lng: number };

type Props = {
  /** The region, debounced: its centre is the pin. */
  coordinates: PickerRegion;
  description: string;
  /** Sets the region. */
  findAddress: (region: MapRegion) => void;
  /** The address field was tapped: back to the search. */
  onFocus: () => void;
  onSetLocation: (text: string, location: ConfirmedCoordinates) => void;
  placeId?: string;
  primaryColor?: string;
};

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `top` goes through verticalScale when drawn. Before scaling the buttons are 158 - 90 = 68 apart
 * and 52 high, which leaves 16 between them; a further entry has to keep that step.
 */
const MAP_TYPES: readonly { type: MapType; icon: IconName; top: number; picture: object }[] = [
  {
    type: 'satellite',
    icon: 'satellite-variant',
    top: 90,
    picture: { backgroundColor: '#3f5b3c' },
  },
  { type: 'standard', icon: 'map-outline', top: 158, picture: { backgroundColor: '#e8eef0' } },
];

/**
 * Exact comparison works because the reported numbers travel through the parent's state and come
 * back unrounded. The spans are left out, as the address depends on the centre alone. A null
 * centre never matches.
 */
const sameCentre = (a: PickerRegion, b: MapRegion) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

/** The map under a fixed pin, the address of the pin's place and the confirm button. */
export function LocationMap({
  coordinates,
  description,
  findAddress,
  onFocus,
  onSetLocation,
  placeId,
  primaryColor,
}: Props) {
  const apiKey = useApiCredentials({ slug: GEOCODING_API_SLUG });
  const [mapLoaded, setMapLoaded] = useState(false);
  // Kept apart from the query's isFetching, which is still false while the parent debounces the
  // move. Without it the old address would look current during that wait.
  const [fetching, setFetching] = useState(false);
  const [mapType, setMapType] = useState<MapType>('satellite');
  // The last region the map reported, until the address query has caught up with it.
  const moving = useRef<MapRegion | null>(null);

  const { latitude, longitude } = coordinates;
  // Skipped without a key, or when there is neither a centre nor a place to ask about. After a
  // first answer `data` keeps the latest result while the next request runs, so the map and footer
  // need not disappear between moves.
  const { data, isLoading, isError, isFetching } = useGetAddressQuery(
    { apiKey: apiKey ?? '', coordinates: { latitude, longitude }, placeId: placeId ?? null },
    { skip: !apiKey || (latitude === null && !placeId) },
  );

  // Fetching ends with the answer for the last reported region, or at once when that region
  // needs no new one (already asked for, or the same centre again).
  useEffect(() => {
    const target = moving.current;
    // All conditions are needed: right after a move the query is idle but still holds the previous
    // centre, so isFetching alone would end the wait too early. If the user moves again meanwhile,
    // `moving` holds the newer region and an answer for the older one does not match.
    if (!fetching || !target || isFetching || !sameCentre(coordinates, target)) return;
    moving.current = null;
    setFetching(false);
  }, [fetching, isFetching, coordinates]);

  // True for the first request only. Showing the spinner for later ones would unmount the map on
  // each move.
  if (isLoading)
    return <ActivityIndicator style={styles.fill} size="large" testID="LocationMap.Loading" />;
  // The first request failed: the header's back arrow is the way out.
  if (isError && !data) return null;

  // An answer for the current region that failed or did not fit holds no address.
  const answer = data && !isError ? data : data && NO_RESULTS;
  // Only the first result is used. An empty list leaves `result` undefined, which makes confirming
  // do nothing.
  const [result] = answer?.results ?? [];
  // The known centre wins over the geocoded one, so the map does not depend on an answer when a
  // stored location is given. With neither, `centre` is undefined and no map is drawn.
  const centre =
    latitude !== null && longitude !== null
      ? { latitude, longitude }
      : result && {
          latitude: result.geometry.location.lat,
          longitude: result.geometry.location.lng,
        };

  const onRegionChangeComplete = (region: MapRegion) => {
    // Regions reported before the map is ready are not the user's moves; taking them would replace
    // the starting region and set off a needless lookup.
    if (!mapLoaded) return;
    // Set before findAddress, so the target is in place when the debounced coordinates come back
    // to the effect.
    moving.current = region;
    setFetching(true);
    findAddress(region);
  };

  const onPressConfirm = () => {
    if (!result) return;
    // Two lines: the description first, then the address line built from the first result's
    // components.
    const text = `${description}\n${addressLine(result.address_components)}`;
    // The pin's own position when it has one (a stored location counts until the map moves).
    const location =
      latitude !== null && longitude !== null
        ? { lat: latitude, lng: longitude }
        : result.geometry.location;
    onSetLocation(text, location);
  };

  return (
    <View style={styles.fill} testID="LocationMap">
      <MapLayer>
        {centre ? (
          <MapView
            testID="LocationMap.Map"
            style={StyleSheet.absoluteFill}
            initialRegion={{ ...centre, latitudeDelta: INITIAL_SPAN, longitudeDelta: INITIAL_SPAN }}
            mapType={mapType}
            rotateEnabled={false}
            onMapReady={() => setMapLoaded(true)}
            onRegionChangeComplete={onRegionChangeComplete}
            overlay={
              <>
                {MAP_TYPES.map(({ type, icon, top, picture }) => {
                  // The active type's button is disabled and outlined, so a press can only switch
                  // to the other type.
                  const selected = type === mapType;
                  return (
                    <TouchableOpacity
                      key={type}
                      accessibilityRole="button"
                      accessibilityState={{ disabled: selected, selected }}
                      disabled={selected}
                      onPress={() => setMapType(type)}
                      style={[
                        styles.typeButton,
                        { top: verticalScale(top) },
                        selected && styles.selectedType,
                      ]}
                      testID={`LocationMap.MapType.${type}`}
                    >
                      <View style={[styles.typePicture, picture]}>
                        <MaterialCommunityIcons
                          name={icon}
                          size={moderateScale(28)}
                          color={type === 'satellite' ? '#ffffff' : '#697386'}
                        />
                      </View>
                    </TouchableOpacity>
                  );
                })}
                <MapCentrePin testID="LocationMap.Pin" />
              </>
            }
          />
        ) : null}
        {fetching ? null : (
          <View style={styles.addressField}>
            <InputContainer>
              <InputText
                value={description}
                onFocus={onFocus}
                showSoftInputOnFocus={false}
                caretHidden
                numberOfLines={1}
                testID="LocationMap.Address"
              />
            </InputContainer>
          </View>
        )}
      </MapLayer>
      {!apiKey ? (
        <Text style={styles.notice} testID="LocationMap.Unavailable">
          {UNAVAILABLE_TEXT}
        </Text>
      ) : answer ? (
        <MapFooter
          address={answer}
          description={description}
          isFetching={fetching}
          onPressConfirm={onPressConfirm}
          primaryColor={primaryColor}
        />
      ) : null}
    </View>
  );
}

/**
 * At a scale of 1 the picture is 48 - 8 = 40 inside a button of 52, which leaves 6 on each side;
 * the selected border takes 3 of them and still clears the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // 20 px from the top and the sides, on every screen.
  addressField: { position: 'absolute', top: 20, left: 20, right: 20 },
  typeButton: {
    position: 'absolute',
    right: horizontalScale(20),
    width: horizontalScale(52),
    height: verticalScale(52),
    borderRadius: moderateScale(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  selectedType: { borderWidth: 3, borderColor: '#0A84FF' },
  typePicture: {
    width: horizontalScale(48) - 8,
    height: verticalScale(48) - 8,
    borderRadius: moderateScale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    padding: verticalScale(20),
    fontFamily: 'SF Pro',
    fontSize: fontScale(14),
    color: '#697386',
    textAlign: 'center',
    backgroundColor: '#ffffff',
  },
});
