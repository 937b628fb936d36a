/*
 * Two screens share one frame here: each hands it a route name and a translated title, and the
 * frame draws a back bar and the same centred widget.
 */
import { StyleSheet, View } from 'react-native';
import { ComingSoonWidget } from '@/core/views/ComingSoonWidget';
import { AppBar, Screen } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

function ComingSoon({ route, title }: { route: string; title: string }) {
  return (
    <Screen route={route} appBar={<AppBar back title={title} />}>
      <View style={styles.centre}>
        <ComingSoonWidget />
      </View>
    </Screen>
  );
}

/** The customer's payments: announced, not there yet. */
export function MyPaymentsScreen() {
  return <ComingSoon route="MyPaymentsRoute" title={useTr().t.myPaymentsTitle} />;
}

/** Analyses of a care receiver: announced, not there yet. */
export function CareReceiverAnalysisScreen() {
  return (
    <ComingSoon route="CareReceiverAnalysisRoute" title={useTr().t.careReceiverAnalysisTitle} />
  );
}

/**
 * `flex: 1` lets the view take the free height, without which there would be nothing to centre the
 * widget in.
 */
const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });
