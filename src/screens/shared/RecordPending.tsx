import { View } from 'react-native';

import type { Shown } from '../../store/siteQueries';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { RetryView, UNABLE_TO_PULL_NEWS } from '../../ui/RetryView';
import { ScreenBar } from '../../ui/ScreenBar';
import { makeStyles, spacing, useColours } from '../../ui/theme';

type Props = {
  found: Exclude<Shown<unknown>, { status: 'shown' }> | { status: 'missing' };
  /** the screen's own bar with its back arrow; a screen under the stack's header has none */
  onBack?: () => void;
};

/** A screen opened by an address while its record is on its way, or when the site could not be asked for it. */
export function RecordPending({ found, onBack }: Props) {
  const styles = useStyles();
  const colours = useColours();
  return (
    <View style={styles.screen}>
      {onBack ? <ScreenBar look="reading" balanced tint={colours.onBrandBright} onBack={onBack} /> : null}
      {found.status === 'failed' ? (
        <RetryView layout="block" message={UNABLE_TO_PULL_NEWS} onRetry={found.retry} />
      ) : (
        <View style={styles.loading}>
          <LoadingIndicator colour={colours.busyDeep} />
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.ground },
  loading: { alignItems: 'center', paddingVertical: spacing.xxxl },
}));
