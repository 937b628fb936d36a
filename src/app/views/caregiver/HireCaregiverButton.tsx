import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Offer, Order } from '@/app/data/models/Order';
import { OrderSummaryRoute } from '@/app/router/routes';
import { AppData } from '@/config/AppData';
import { app } from '@/core/app/Application';
import { Bounce } from '@/core/views/Bounce';
import { AppText, colors, FitText, radii, textStyle } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

const WHITE_TO_GREEN = [colors.white, colors.actionGradient[0]] as const;

/**
 * The action of a caregiver's profile opened from an offer: the offered price and "Hire Carer",
 * which opens the order summary where the customer confirms the hire.
 */
export function HireCaregiverButton({ offer, order }: { offer: Offer; order: Order }) {
  const t = useTr().t;
  const { width } = useWindowDimensions();
  const price = `${offer.offer ?? ''}${AppData.currency ?? ''}`;
  return (
    <View style={styles.center}>
      <Bounce
        testID="hire-carer"
        accessibilityLabel={t.ordHireCarerFor(price)}
        onPress={() => void app.navigatePush(new OrderSummaryRoute({ offer, order }))}
      >
        <View style={[styles.frame, { width: width * 0.9 }]}>
          <LinearGradient
            colors={WHITE_TO_GREEN}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            // The label's box covers the last third of this one: the price fits the rest.
            style={[styles.box, styles.left, { width: width * 0.3, paddingRight: width * 0.1 + 8 }]}
          >
            <FitText
              style={textStyle('titleMedium', { bold: true })}
              color={colors.primary}
              minFontSize={4}
              testID="hire-price"
              dir="ltr"
            >
              {price}
            </FitText>
          </LinearGradient>
          <LinearGradient
            colors={colors.actionGradient}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.box, styles.right, { width: width * 0.7 }]}
          >
            <AppText variant="titleMedium" bold color={colors.white}>
              {t.ordHireCarer}
            </AppText>
          </LinearGradient>
        </View>
      </Bounce>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', marginTop: 16 },
  frame: { height: 60, justifyContent: 'center' },
  box: {
    position: 'absolute',
    height: 50,
    borderRadius: radii.chip,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  // The price sits at the left and the label over it at the right, in both languages.
  left: { left: 0, alignItems: 'flex-start' },
  right: { right: 0 },
});
