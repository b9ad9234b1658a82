/*
 * Loads and shows the mile history as a list that grows backwards in time, with a dialog for a
 * pressed day. On mount it finds out whether an account is signed in, then asks for the newest and
 * oldest record times, and only then reads the first window; the button under the list reads each
 * following one. The `session` ref carries the sign-in answer, the term and the next window
 * between these steps. React state holds just what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { reproService } from '../../core/analytics/reproService';
import { mileServiceRepository } from '../../core/api/mileServiceRepository';
import type { Dayjs } from '../../core/dates/dayjs';
import { now } from '../../core/dates/dayjs';
import { onPhoneClock } from '../../core/dates/phoneZone';
import { hasSignedInAccount } from '../../core/identity/accountSession';
import { RectangleAd } from '../../ads/banner/AdViews';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/button/Button';
import { Emptied } from '../../ui/components/Emptied';
import { FadeIn } from '../../ui/components/FadeIn';
import { Spinner } from '../../ui/components/Spinner';
import { ApplicationStyles } from '../../ui/theme/applicationStyles';
import { Colors } from '../../ui/theme/colors';
import { DayMile, Detail } from './MileHistoryParts';
import { MileCard } from './MileCard';
import { mileHistoryService, type DayRecord, type HistoryTerm } from './mileHistoryService';

const PAGE_DAYS = 30;

/** The start of the phone's day `PAGE_DAYS` days before the moment. */
function pageStart(moment: Dayjs): Dayjs {
  // Ending at midnight instead of at the same clock time keeps the page from cutting through the
  // middle of a day. From 15:00 on 5 March 2024 the result is 00:00 on 4 February.
  return onPhoneClock(moment).subtract(PAGE_DAYS, 'day').startOf('day');
}

/**
 * Windows run backwards: `startAt` is the later moment and `endAt` the earlier one, and they go to
 * the service as its upper and lower bound in that order.
 */
interface Window {
  startAt: Dayjs;
  endAt: Dayjs;
}

/** The user's mile history, newest day first, read 30 days at a time. */
export function MileHistoryScreen({ uuid }: { uuid?: string }) {
  const [firstPending, setFirstPending] = useState(true);
  const [updating, setUpdating] = useState(true);
  const [history, setHistory] = useState<DayRecord[]>([]);
  const [detail, setDetail] = useState<DayRecord | undefined>(undefined);
  const [limited, setLimited] = useState(false);
  const [mileExpiration, setMileExpiration] = useState<unknown>(undefined);
  // A ref, because `fetchHistory` must see the current values at call time without depending on
  // them; as state they would change the callback and run the mount effect again.
  const session = useRef<{ isAuth: boolean; term?: HistoryTerm; next: Window }>({
    isAuth: true,
    next: { startAt: now(), endAt: pageStart(now()) },
  });
  // Answers can arrive after the screen is gone; each one checks this flag before it touches
  // state.
  const alive = useRef(true);

  const fetchHistory = useCallback(() => {
    const held = session.current;
    const window = held.next;
    setUpdating(true);
    mileHistoryService.get(String(uuid ?? ''), window.startAt, window.endAt, held.isAuth).then(
      (days) => {
        if (!alive.current) return;
        setFirstPending(false);
        setUpdating(false);
        // Each window is older than the one before and its days arrive newest first, so appending
        // keeps the whole list in order.
        setHistory((before) => [...before, ...days]);
        // The window moves on only after a success. A failed page leaves it in place, and the next
        // press asks for the same days again.
        held.next = { startAt: window.endAt, endAt: pageStart(window.endAt) };
        // Once a page reaches back past the oldest record there is nothing more to offer. Without
        // a known oldest time the button stays available.
        if (held.term?.oldest && window.endAt.isBefore(held.term.oldest)) setLimited(true);
      },
      () => {
        // A failure ends both spinners but keeps the days already read; if the first page fails,
        // the list is empty and shows its failure text.
        if (!alive.current) return;
        setFirstPending(false);
        setUpdating(false);
      },
    );
  }, [uuid]);

  useEffect(() => {
    alive.current = true;
    reproService.track('View_MileHistory');
    // Runs beside the history read and may fail quietly: the card then simply shows no date.
    mileServiceRepository
      .fetchMileExpiration()
      .then((value) => alive.current && setMileExpiration(value ?? undefined))
      .catch(() => undefined);
    // The order matters: `term` needs the sign-in answer, and the first read needs both that
    // answer and the window derived from the term. When no latest time is known, the window
    // starting from now stays in use.
    void (async () => {
      const held = session.current;
      held.isAuth = await hasSignedInAccount();
      held.term = await mileHistoryService.term(String(uuid ?? ''), held.isAuth);
      const latest = held.term?.latest;
      // The first page holds the newest record's day even when it is older than a page.
      if (latest) held.next = { startAt: latest.add(1, 'minute'), endAt: pageStart(latest) };
      if (alive.current) fetchHistory();
    })();
    return () => {
      alive.current = false;
    };
  }, [uuid, fetchHistory]);

  // While a page loads the spinner takes the button's place, so the same window cannot be
  // requested twice by pressing again. An empty list gets neither.
  const footer = (
    <View>
      <View style={styles.separator} />
      <View style={styles.more}>
        {limited || history.length === 0 ? null : updating ? (
          <Spinner />
        ) : (
          <Button full small secondary onPress={fetchHistory} testID="mileHistory.more">
            <AppText>もっと読み込む</AppText>
          </Button>
        )}
      </View>
      <View style={ApplicationStyles.banner.offsetArea} />
    </View>
  );

  // The dialog comes last so that it lies over the list. Its inner `Pressable` has an empty
  // handler to absorb taps on the box; only a tap on the dimmed area around it closes the dialog.
  return (
    <View style={styles.fill} testID="mileHistory">
      <MileCard limit={mileExpiration} />
      {firstPending ? (
        <Spinner style={styles.fill} />
      ) : (
        <FlatList
          {...ApplicationStyles.listProps}
          style={styles.list}
          data={history}
          keyExtractor={(day) => day.date}
          renderItem={({ item }) => <DayMile day={item} onPress={setDetail} />}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={<RectangleAd screen="history" />}
          ListEmptyComponent={<Emptied text="履歴データが取得できませんでした。" />}
          ListFooterComponent={footer}
          initialNumToRender={15}
          windowSize={7}
        />
      )}
      {detail ? (
        <FadeIn style={styles.layer}>
          <Pressable
            style={styles.dim}
            onPress={() => setDetail(undefined)}
            accessibilityLabel="閉じる"
            testID="mileHistory.dialog"
          >
            <Pressable style={styles.box} onPress={() => undefined}>
              <Detail day={detail} />
            </Pressable>
          </Pressable>
        </FadeIn>
      ) : null}
    </View>
  );
}

/**
 * Defined outside the screen so its identity stays the same between renders; an inline component
 * would make React remount the separators each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.shadow },
  separator: { height: 1, backgroundColor: Colors.shadow, marginHorizontal: 16 },
  more: { width: 150, alignSelf: 'center', marginTop: 16, alignItems: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: {
    flex: 1,
    backgroundColor: '#00000033',
    justifyContent: 'center',
    alignItems: 'flex-end',
    padding: 16,
  },
  box: {
    width: 264,
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
