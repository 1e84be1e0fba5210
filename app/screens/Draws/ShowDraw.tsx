/*
 * Chooses between a spinner, a not-found card and one draw's results. Loading is checked first, so
 * a missing draw counts as not found only after the fetch has ended.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { LoadingIndicator, ResourceNotFound, Wrapper } from '../../components/ScreenStates';
import { DrawResultsContainer } from './DrawResultsContainer';
import type { Draw } from './drawsSlice';

type Props = { draw: Draw | undefined; isLoading: boolean };

/** One draw: a spinner while it loads, then its results or the not-found card. */
export function ShowDraw({ draw, isLoading }: Props) {
  if (isLoading) {
    return (
      <Wrapper>
        <LoadingIndicator useDefaultBackgroundColor />
      </Wrapper>
    );
  }
  // A refused request, a malformed answer and an invalid id all end here.
  if (!draw) return <ResourceNotFound type="Draw" />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="ShowDraw">
      <DrawResultsContainer draw={draw} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: 16 } });
