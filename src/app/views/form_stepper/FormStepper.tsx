import { useAtom } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FitText } from '@/core/views/kit';
import { StepErrorView } from '@/app/views/form_builder/formUi';
import { FormStepBuilder } from '@/app/workflow/FormStepBuilder';
import { currentStepNamesProvider, currentStepProvider } from '@/app/workflow/flowProviders';
import { Log } from '@/core/utils/Log';
import { useTr } from '@/l10n/tr';
import { StepContent } from './StepContent';
import { colors, radii, spacing } from '@/core/views/kit/tokens';
import { Icon } from '@/core/views/kit/Icon';

const GRADIENT = [colors.progress, colors.spinner] as const;

/** The room of the current step's title, in shares of another step's. */
const CURRENT_SHARE = 3;
/** The smallest font size a step title shrinks to. */
const TITLE_FLOOR = 11;

export interface FormStepperProps {
  /** The step maps of the workflow, in order. */
  steps: readonly unknown[];
  stepsBackgroundColor?: string;
}

/** The step bar of a workflow and, below it, the current step. */
export function FormStepper({ steps, stepsBackgroundColor = colors.white }: FormStepperProps) {
  const built = useMemo(() => {
    try {
      return steps.map((s) => FormStepBuilder.fromMap(s));
    } catch (e) {
      Log.e(e);
      return undefined;
    }
  }, [steps]);
  const [current, setCurrent] = useAtom(currentStepProvider);
  const [, setNames] = useAtom(currentStepNamesProvider);
  const t = useTr().t;
  useEffect(() => {
    setNames(built ? built.map((s) => s.name) : []);
    return () => setNames([]);
  }, [built, setNames]);
  if (!built) return <StepErrorView />;
  const c = Math.min(Math.max(current, 0), Math.max(built.length - 1, 0));
  const step = built[c];
  // The bar is read out as where the user is: "Step 2 of 4: Address".
  const where = t.kitStep(`${c + 1}`, `${built.length}`, step?.title ?? '');
  const continued = () => {
    if (c < built.length - 1) setCurrent(c + 1);
  };
  return (
    <View style={styles.page}>
      <View
        style={[styles.bar, { backgroundColor: stepsBackgroundColor }]}
        pointerEvents="none"
        accessibilityRole="progressbar"
        accessibilityLabel={where}
        aria-valuemin={1}
        aria-valuemax={built.length}
        aria-valuenow={c + 1}
        aria-valuetext={where}
      >
        <View style={styles.titles}>
          {built.map((s, i) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: steps are fixed for the workflow's run
              key={`${s.name}-${i}`}
              style={[styles.titleBox, i === c ? styles.titleBoxCurrent : styles.titleBoxOther]}
            >
              {/*
               * The current step's title is whole, its words wrapped whole; the others keep to a
               * line, shortened with an ellipsis where they do not fit (their text stays whole
               * for a screen reader).
               */}
              <FitText
                plain
                maxLines={i === c ? 2 : 1}
                minFontSize={TITLE_FLOOR}
                style={styles.title}
              >
                {s.title}
              </FitText>
            </View>
          ))}
        </View>
        <View style={styles.states}>
          {built.map((s, i) => {
            const last = i === built.length - 1;
            return (
              <View
                // biome-ignore lint/suspicious/noArrayIndexKey: steps are fixed for the workflow's run
                key={`${s.name}-${i}`}
                testID={`step-dot-${i}`}
                accessibilityState={{ selected: i === c, checked: i < c }}
                style={[styles.share, { flex: last ? 1 : 2 }]}
              >
                <View style={styles.gap} />
                {i < c ? (
                  <LinearGradient colors={GRADIENT} style={styles.dot}>
                    <Icon name="check" size={14} color={colors.white} testID="step-done-check" />
                  </LinearGradient>
                ) : (
                  <View style={[styles.dot, i === c ? styles.dotCurrent : styles.dotPlain]} />
                )}
                <View style={styles.gap} />
                {!last &&
                  (i < c ? (
                    <LinearGradient
                      testID={`step-connector-${i}`}
                      colors={GRADIENT}
                      start={{ x: 0, y: 0 }}
                      end={{ x: 1, y: 0 }}
                      style={[styles.connector, styles.connectorDone]}
                    />
                  ) : (
                    <View
                      testID={`step-connector-${i}`}
                      style={[styles.connector, styles.connectorPlain]}
                    />
                  ))}
              </View>
            );
          })}
        </View>
      </View>
      {step && (
        <View style={styles.content} key={c}>
          <StepContent step={step} onNext={continued} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { padding: spacing.sm },
  // Room under the titles for the low strokes of their letters.
  titles: { flexDirection: 'row', paddingBottom: spacing.smMinus },
  // Two lines of a title fit in its box, which grows with them: a title never runs onto the
  // circles below.
  titleBox: {
    minHeight: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  titleBoxCurrent: { flex: CURRENT_SHARE },
  titleBoxOther: { flex: 1 },
  title: { fontSize: 13, lineHeight: 16, color: colors.grey, textAlign: 'center' },
  states: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  share: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
  dot: {
    width: 24,
    height: 24,
    borderRadius: radii.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotCurrent: { backgroundColor: colors.white, borderWidth: 4, borderColor: colors.stepBlue },
  dotPlain: { backgroundColor: colors.background },
  check: { color: colors.white, fontSize: 12, fontWeight: '700' },
  connector: { flex: 1, height: 5 },
  connectorDone: { borderRadius: radii.bar },
  connectorPlain: { backgroundColor: colors.background },
  content: { flex: 1, alignItems: 'center' },
});
