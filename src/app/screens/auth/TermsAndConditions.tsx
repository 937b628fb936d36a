/*
 * Draws the row in which a user agrees to the terms, and the dialog that shows their text. One
 * atom holds the agreement: the check box flips it, while the dialog only receives a callback that
 * sets it to true. Opening the dialog first renews a failed request, then mounts the body, which
 * follows the state of the terms from loading to an error or the HTML text.
 */
import { useAtom, useAtomValue } from 'jotai';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isAgreedForTermsProvider } from '@/app/data/providers/accountProviders';
import { refreshFailedTerms } from '@/app/data/providers/userProviders';
import { showCustomDialog } from '@/app/views/dialogs';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import {
  AppText,
  GradientBtn,
  LoadingView,
  RoundCheckBox,
  TxtBtn,
  colors,
  spacing,
} from '@/core/views/kit';
import { HtmlView } from '@/core/views/HtmlView';
import { termsState } from './termsState';

/**
 * Whatever is neither loading nor an error counts as an answer. If it has no data or no
 * description, the HTML view gets an empty text and the dialog stays usable.
 */
function TermsBody() {
  const t = useTr().t;
  const terms = useAtomValue(termsState);
  const { width } = useWindowDimensions();
  if (terms.state === 'loading') return <LoadingView testID="terms-loading" />;
  if (terms.state === 'error') {
    return (
      <AppText color={colors.accent} testID="terms-error">
        {t.termsTitle}
      </AppText>
    );
  }
  return (
    <ScrollView style={styles.grow} testID="terms-body">
      <HtmlView
        html={terms.data?.description ?? ''}
        contentWidth={width * 0.7}
        testID="terms-text"
      />
    </ScrollView>
  );
}

/**
 * The height is fixed at 70% of the window, for example 560 on a window 800 high. The body between
 * title and button grows by flex and needs that definite height to fill.
 */
function TermsDialog({ agree, close }: { agree: () => void; close: () => void }) {
  const t = useTr().t;
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.dialog, { height: height * 0.7 }]} testID="terms-dialog">
      <AppText variant="titleLarge" bold color={colors.accent} accessibilityRole="header">
        {t.termsTitle}
      </AppText>
      <View style={styles.grow}>
        <TermsBody />
      </View>
      <GradientBtn
        text={t.termsWelcome}
        minWidth={150}
        height={50}
        testID="terms-welcome"
        onPress={() => {
          // This is the one place that calls agree. Closing the dialog in another way skips it and
          // leaves the agreement unchanged.
          close();
          agree();
        }}
      />
    </View>
  );
}

/** Opens the terms text; its button agrees (and never withdraws). */
export function showTermsDialog(agree: () => void): Promise<void> {
  // Has to run before TermsBody mounts and reads the state. An earlier failure is asked for again
  // on this opening, while terms that arrived are kept and cause no second request.
  refreshFailedTerms(app.ref);
  return showCustomDialog((close) => <TermsDialog agree={agree} close={close} />);
}

/**
 * The agreement row of the account screens: a check box that flips the agreement and the link
 * that opens the terms. The agreement starts unagreed on every visit.
 */
export function TermsAndConditions() {
  const t = useTr().t;
  // The check box writes the opposite of the value drawn, but the dialog callback writes a fixed
  // true, so pressing its button while already agreed changes nothing.
  const [agreed, setAgreed] = useAtom(isAgreedForTermsProvider);
  return (
    <View style={styles.row} testID="terms-row">
      <View style={styles.agree}>
        <RoundCheckBox
          color={colors.accent}
          selected={agreed}
          onChange={() => setAgreed(!agreed)}
          label={t.termsAgree}
          labelLines={2}
          testID="terms-check"
        />
      </View>
      {/* The link keeps its one line whole; the sentence before it gives way. */}
      <View style={styles.link}>
        <TxtBtn
          text={t.termsTitle}
          textColor={colors.accent}
          testID="terms-open"
          onPress={() => void showTermsDialog(() => setAgreed(true))}
        />
      </View>
    </View>
  );
}

/**
 * The grow style is used twice in the dialog: the wrapper takes the height left between title and
 * button, and the scroll view fills the wrapper. Long terms therefore scroll inside it and do not
 * push the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
    gap: spacing.xs,
  },
  agree: { flexShrink: 1, minWidth: 0 },
  link: { flexShrink: 0 },
  dialog: { gap: spacing.md, alignItems: 'center', paddingTop: spacing.sm },
  grow: { flex: 1, alignSelf: 'stretch' },
});
