/*
 * Fetches the leaderboard collection, turns its first document into rows with rankingFrom, and
 * draws whichever of four views leaderboardView picks from the network state and the read. One
 * effect holds both sources, the fetch and the NetInfo listener, so that an online report can
 * restart a failed fetch. The progress of the read is kept twice: as state for drawing and as a
 * ref for the listener. A change to one needs the matching change to the other.
 */
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import type { RootStackScreenProps } from '../../app/routes';
import { Header, Text } from '../../components';
import { t } from '../../i18n';
import { documentStore } from '../../platform/cloud';
import { COLORS, FONTS, SIZES } from '../../theme';
import {
  leaderboardView,
  MEDAL_POSITIONS,
  rankingFrom,
  type PlayerEntry,
  type RankingRead,
} from './leaderboardRules';
import ScoreView from './ScoreView';

/** Rows drawn per batch. */
const BATCH = 10;

/**
 * The ranking written by the backend, read once when the screen opens, and the network state,
 * followed on every report. A read that fails is tried again when the connection next comes back.
 */
export default function LeaderBoard({ navigation }: RootStackScreenProps<'LeaderBoard'>) {
  // Starts as offline, so the no-connection message shows until NetInfo first reports a
  // connection, even if the ranking has already arrived.
  const [offline, setOffline] = useState(true);
  const [read, setRead] = useState<RankingRead>({ kind: 'loading' });
  // The listener is created once and would see `read` as it was on the first render, still
  // 'loading'. The ref gives it the current stage.
  const readState = useRef<'idle' | 'reading' | 'done' | 'failed'>('idle');

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late changes neither the ref nor the state.
    let alive = true;
    const load = () => {
      readState.current = 'reading';
      documentStore()
        .collection('leaderboard')
        .get()
        .then((snapshot) => {
          if (!alive) return;
          readState.current = 'done';
          // Without documents docs[0] is undefined and rankingFrom returns no players, which leads
          // to the 'empty' view. A stored list of 25 records gives 20 entries.
          setRead({ kind: 'loaded', ...rankingFrom(snapshot.docs[0]?.data()) });
        })
        .catch(() => {
          if (!alive) return;
          // The one stage from which the listener loads again; after 'done' a reconnect does not
          // fetch.
          readState.current = 'failed';
          setRead({ kind: 'failed' });
        });
    };
    load();
    const stop = NetInfo.addEventListener((state) => {
      // NetInfo gives null while the state is still unknown, and that counts as offline.
      const online = state.isConnected === true;
      setOffline(!online);
      if (online && readState.current === 'failed') {
        setRead({ kind: 'loading' });
        // Sets the ref to 'reading' at once, so a second online report during the retry does not
        // start another read.
        load();
      }
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);

  const view = leaderboardView(offline, read);
  const entries = read.kind === 'loaded' ? read.entries : [];

  return (
    <View style={styles.screen}>
      <Header head={t('leaderboard_header')} onPress={() => navigation.goBack()} />
      {view === 'offline' ? (
        <Message text={t('leaderboard_internet_text')} />
      ) : view === 'empty' ? (
        <Message text={t('leaderboard_no_player_text')} />
      ) : view === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={COLORS.primary} testID="leaderboard-loading" />
        </View>
      ) : (
        <FlatList<PlayerEntry>
          data={entries}
          keyExtractor={(_, index) => String(index)}
          initialNumToRender={BATCH}
          maxToRenderPerBatch={BATCH}
          windowSize={5}
          ListHeaderComponent={
            <Text text={t('leaderboard_update_text')} style={[FONTS.Regular14, styles.note]} />
          }
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <ScoreView
              count={index + 1}
              isBadge={index + 1 <= MEDAL_POSITIONS}
              firstName={item.firstName}
              lastName={item.lastName}
              madarasa={item.madarasa}
              city={item.city}
              score={item.scores}
              bonus={item.bonusPoint}
            />
          )}
        />
      )}
    </View>
  );
}

/** These texts are English in both tables, so they keep the Latin face. */
function Message({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text text={text} style={[FONTS.SemiBold18, styles.message]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SIZES.padding },
  message: { color: COLORS.primary },
  note: {
    color: COLORS.gray,
    textAlign: 'left',
    writingDirection: 'ltr',
    marginHorizontal: SIZES.padding2,
    marginVertical: SIZES.base,
  },
  list: { paddingBottom: SIZES.padding },
});
