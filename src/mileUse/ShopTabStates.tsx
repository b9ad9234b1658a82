import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BannerOffset } from '../ui/components/BannerOffset';
import { ErrorDetailCard, type ErrorDetailContent } from '../ui/components/ErrorDetailCard';
import { PullInfoComponent } from '../ui/components/PullInfoComponent';
import { Spinner } from '../ui/components/Spinner';

/** The error card of a refusal, in place of a tab's content. */
export function ErrorDetailView({ detail }: { detail: ErrorDetailContent }) {
  return (
    <ScrollView>
      <ErrorDetailCard error={detail} />
      <BannerOffset />
    </ScrollView>
  );
}

/**
 * What a shop tab shows before its list: a spinner while it loads, the pull-to-refresh view after a
 * failed load, the error card of a refusal; nothing once the list can be drawn.
 */
export function shopTabState(status: boolean | undefined, detail: ErrorDetailContent | undefined, failedText: string, onRetry: () => void): ReactNode {
  if (status === undefined) return <Spinner style={styles.center} />;
  if (status === false) return <PullInfoComponent text={failedText} refreshing={false} onRefresh={onRetry} />;
  if (detail) return <ErrorDetailView detail={detail} />;
  return null;
}

const styles = StyleSheet.create({ center: { flex: 1, alignSelf: 'center' } });
