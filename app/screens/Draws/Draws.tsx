/*
 * Shows the club's draws from the store beneath a time-zone note. The content sits inside a gate,
 * so the load it dispatches goes out when that content mounts, not when the outer view does.
 * Selectors feed the list from the store, and a retry dispatches the same load action again.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TimeZoneDisclaimer } from '../../components/Layout';
import { ScreenOpenedGate } from '../../components/ScreenStates';
import { useAppDispatch } from '../../store/hooks';
import { DrawsScreen } from './DrawsScreen';
import { useDraws, useDrawsError, useDrawsLoading, useDrawsMeta } from './drawsSelectors';
import { loadDraws } from './drawsSlice';
import { playOnlineNow } from './playOnlineNow';

function DrawsContent() {
  const dispatch = useAppDispatch();
  const draws = useDraws();
  const meta = useDrawsMeta();
  const loading = useDrawsLoading();
  const failed = useDrawsError();

  // The dispatch function keeps its identity, so this runs once per mount and not on each store
  // change.
  useEffect(() => {
    dispatch(loadDraws());
  }, [dispatch]);

  return (
    <>
      <View style={styles.disclaimer}>
        <TimeZoneDisclaimer screen="draws" />
      </View>
      <DrawsScreen
        draws={draws}
        metaData={meta}
        loading={loading}
        onPlayOnlineNowPressed={playOnlineNow}
        failed={failed}
        onRetry={() => dispatch(loadDraws())}
      />
    </>
  );
}

/** The club's fundraising draws, loaded afresh each time the screen opens. */
export function Draws() {
  return (
    <View style={styles.screen} testID="Draws">
      <ScreenOpenedGate>
        <DrawsContent />
      </ScreenOpenedGate>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  disclaimer: { paddingHorizontal: 16 },
});
