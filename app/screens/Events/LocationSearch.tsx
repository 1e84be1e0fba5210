/*
 * Turns the typed text into a place query and shows the answer as a list of rows to tap. The text
 * first passes a length gate into `queryText`, which drives the request; an answer that arrives is
 * copied into `lastAnswer`, and the rows are drawn from that copy. Both copies are made while
 * rendering, before the early returns for a missing key and for a running request. When the list
 * has no rows, `whyNothing` picks the sentence shown in its place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { fontScale, horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';
import { useApiCredentials } from '../Auth/authSelectors';
import { useGetPlacesQuery, type PlacesAnswer, type Prediction } from '../Schedule/locationApi';

export const PLACES_API_SLUG = 'google-places-api';
export const UNAVAILABLE_TEXT = 'Place search is unavailable';

// Texts of 1 to 4 characters ask for nothing: the last query's places stay.
const SHORTEST_QUERY = 5;

/**
 * Built from the constant, so the sentence and the limit change together; with 5 it reads "Type at
 * least 5 letters to search for a place".
 */
export const TOO_SHORT_TEXT = `Type at least ${SHORTEST_QUERY} letters to search for a place`;
export const SEARCH_FAILED_TEXT = 'Place search failed. Please try again.';

/** Why an empty list is empty, when the user could not tell: too few letters, or no match. */
function whyNothing({
  searchText,
  queryText,
  answered,
  isError,
}: {
  searchText: string;
  queryText: string;
  answered: boolean;
  isError: boolean;
}): string | undefined {
  // The order of these checks matters: a short text is reported first, because `queryText` may
  // still hold an older, longer query whose result would explain the wrong thing. Spaces at the
  // ends do not count here.
  if (searchText !== '' && searchText.trim().length < SHORTEST_QUERY) return TOO_SHORT_TEXT;
  if (queryText === '') return undefined;
  if (isError) return SEARCH_FAILED_TEXT;
  // Without an answer for the current query there is no ground to say that nothing matched, so no
  // notice is given.
  return answered ? `No places match "${queryText}"` : undefined;
}

type Props = {
  /** The typed text, already debounced. */
  searchText: string;
  onSelectLocation: (prediction: Prediction) => void;
};

/** The places Google suggests for the typed text. */
export function LocationSearch({ searchText, onSelectLocation }: Props) {
  const apiKey = useApiCredentials({ slug: PLACES_API_SLUG });
  const [queryText, setQueryText] = useState(searchText);
  // An empty text passes as well as a long one, so clearing the field clears the query. Going from
  // "Paris" to "Pari" gives length 4, and `queryText` stays "Paris".
  const takesText = searchText === '' || searchText.length >= SHORTEST_QUERY;
  // Setting state during rendering makes React render again at once, before the children are
  // drawn. The comparison ends the loop: on the second pass both texts are equal.
  if (takesText && searchText !== queryText) setQueryText(searchText);

  // `currentData` belongs to the current arguments and is undefined until their answer arrives.
  // With no key or an empty query the request is skipped.
  const { currentData, isFetching, isError } = useGetPlacesQuery(
    { apiKey: apiKey ?? '', searchText: queryText },
    { skip: !apiKey || queryText === '' },
  );
  // A failed query adds nothing: the last answer that arrived stays on the list.
  const [lastAnswer, setLastAnswer] = useState<PlacesAnswer | undefined>(undefined);
  // Compared by identity, so an answer is stored once and the extra render does not repeat.
  if (currentData && currentData !== lastAnswer) setLastAnswer(currentData);
  // An emptied query hides the rows at once, although `lastAnswer` still holds them.
  const predictions = queryText === '' ? [] : (lastAnswer?.predictions ?? []);
  const emptyNotice = whyNothing({ searchText, queryText, answered: !!currentData, isError });

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!apiKey) {
    return (
      <Text style={styles.notice} testID="LocationSearch.Unavailable">
        {UNAVAILABLE_TEXT}
      </Text>
    );
  }
  if (isFetching) {
    return (
      <ActivityIndicator style={styles.loading} color="#697386" testID="LocationSearch.Loading" />
    );
  }
  return (
    <FlatList
      data={predictions}
      keyExtractor={(prediction) => prediction.place_id}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={
        emptyNotice ? (
          <Text style={styles.notice} testID="LocationSearch.Empty">
            {emptyNotice}
          </Text>
        ) : null
      }
      renderItem={({ item }) => (
        <TouchableOpacity
          style={styles.row}
          testID={`Place-${item.place_id}`}
          onPress={() => onSelectLocation(item)}
        >
          <MaterialCommunityIcons
            name="map-marker-outline"
            size={moderateScale(24)}
            color="#697386"
          />
          <View style={styles.texts}>
            <Text style={styles.mainText}>{item.structured_formatting.main_text}</Text>
            <Text style={styles.secondaryText}>{item.structured_formatting.secondary_text}</Text>
          </View>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * Declared outside the component to keep its identity between renders; an inline function would
 * make React mount the separators anew.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  notice: {
    marginTop: verticalScale(16),
    fontFamily: 'SF Pro',
    fontSize: fontScale(14),
    color: '#697386',
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: horizontalScale(12),
    paddingVertical: verticalScale(12),
  },
  texts: { flex: 1 },
  mainText: { fontFamily: 'SF Pro', fontSize: fontScale(13), color: '#272729' },
  secondaryText: { fontFamily: 'SF Pro', fontSize: fontScale(13), color: '#8792a2' },
  separator: { height: 1, backgroundColor: '#a3acb9' },
});
