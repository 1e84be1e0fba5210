/*
 * Picks one of four views for the club's draws: spinner, list, load failure or empty state. The
 * order of the checks matters: once loading ends, rows already held win over a failure, so a
 * failed reload leaves the earlier draws on screen. The settings go both to the list's header and,
 * as `meta`, into each row.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { LoadingIndicator } from '../../components/ScreenStates';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { ExtensionEmptyState, ExtensionLoadFailed } from '../MyClub/ExtensionStates';
import { myClubListContentStyle } from '../MyClub/myClubListContentStyle';
import { DrawResultsContainer } from './DrawResultsContainer';
import { DrawsMetaData } from './DrawsMetaData';
import type { Draw, DrawsMeta } from './drawsSlice';

type Props = {
  draws: Draw[];
  metaData: DrawsMeta;
  onPlayOnlineNowPressed: (url: string) => void;
  loading: boolean;
  /**
   * Left out, this counts as no failure and `onRetry` does nothing.
   */
  failed?: boolean;
  onRetry?: () => void;
};

/**
 * List keys are text, so the id 701 becomes "701".
 */
const keyOf = (draw: Draw) => String(draw.id);

/** The club's published draws under the draw settings; the empty state when there are none. */
export function DrawsScreen({
  draws,
  metaData,
  onPlayOnlineNowPressed,
  loading,
  failed = false,
  onRetry = () => {},
}: Props) {
  // Each draw is shown in the currency of the club's settings.
  const rows = useMemo(() => draws.map((draw) => ({ ...draw, meta: metaData })), [draws, metaData]);

  if (loading) return <LoadingIndicator />;
  if (rows.length > 0) {
    return (
      <FlatList
        testID="DrawsScreenList"
        data={rows}
        keyExtractor={keyOf}
        contentContainerStyle={myClubListContentStyle}
        style={styles.list}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
        ListHeaderComponent={
          <DrawsMetaData metaData={metaData} onPlayOnlineNowPressed={onPlayOnlineNowPressed} />
        }
        renderItem={({ item }) => <DrawResultsContainer draw={item} />}
      />
    );
  }
  // Reached only without rows, and ahead of the empty state, so that a failed first load is not
  // mistaken for a club with no draws.
  if (failed) {
    return (
      <ExtensionLoadFailed
        testID="Draws.LoadFailed"
        message="Could not load the draws"
        onRetry={onRetry}
      />
    );
  }
  return (
    <ExtensionEmptyState
      testID="Draws.Empty"
      title="No fundraising options currently available"
      line="Your club does not have any fundraising options published just now."
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#f1f3f5' } });
