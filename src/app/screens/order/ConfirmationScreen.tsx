import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Order } from '@/app/data/models/Order';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { HomeRedirect } from '@/app/screens/general/HomeRedirect';
import { FormElementManager } from '@/app/views/form_builder/FormElementManager';
import { app, useTr } from '@/core/app/Application';
import { Log } from '@/core/utils/Log';
import { AppText } from '@/core/views/AppText';
import { Bounce } from '@/core/views/Bounce';
import { GradientBtn } from '@/core/views/GradientBtn';
import { ImageLoader } from '@/core/views/ImageLoader';

const GREY = '#676767';
const DARK_BLUE = '#1B69C7';
const NAVY = '#053476';
const GREEN = '#56CB8F';

const capitalised = (text?: string) =>
  text ? `${text.charAt(0).toUpperCase()}${text.slice(1)}` : '';

/** The promotion of an order, when it has one with a code. */
export function PromoCard({ order }: { order: Order }) {
  const t = useTr().t;
  const promo = order.promotion;
  if (!promo || promo.code === undefined || promo.code === null) return null;
  const amount = String(Math.trunc(promo.amount ?? 0));
  return (
    <View style={styles.promo} testID="promo-card">
      <AppText color={GREY}>{t.subPromoCode}</AppText>
      <AppText bold>{promo.code}</AppText>
      <AppText color={GREEN}>{t.subPromoLine(amount)}</AppText>
    </View>
  );
}

/** "Cancel Order" of an order that waits for offers. */
export function CancelOrderButton({ order }: { order: Order }) {
  const t = useTr().t;
  return (
    <Bounce
      testID="cancel-order"
      onPress={() => {
        // The cancellation dialog comes with the order screens.
        Log.d(`cancel order ${order.id}`);
      }}
    >
      <View style={styles.cancel}>
        <AppText color="#F88787">{t.subCancelOrder}</AppText>
      </View>
    </Bounce>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="titleMedium" bold color={NAVY}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

const dayText = (d: Date) => format(d, 'dd/MM/yyyy');

/** The recap of an order that waits for offers, right after it was placed or when opened. */
export function ConfirmationScreen() {
  const args = useRouteArgs('ConfirmationRoute');
  if (!args?.order) return <HomeRedirect />;
  return <Confirmation order={args.order} />;
}

function Confirmation({ order }: { order: Order }) {
  const l = useTr();
  const t = l.t;
  const from = dayText(order.from_date ? order.from_date.toDate() : new Date());
  const to = order.to_date ? `- To ${dayText(order.to_date.toDate())}` : '';
  const gender = order.caregiver_gender;
  const genderIcon = gender === 'male' ? 'male' : gender === 'female' ? 'female' : 'people';
  return (
    <View style={styles.page} testID="screen-ConfirmationRoute">
      <ScrollView>
        <View style={styles.appBar}>
          <Bounce testID="confirmation-back" onPress={() => app.pop()}>
            <MaterialIcons
              name={l.isRtl ? 'arrow-forward' : 'arrow-back'}
              size={24}
              color="#2D79E6"
            />
          </Bounce>
        </View>
        <View style={styles.animation} testID={`order-waiting-${l.isEn ? 'en' : 'ar'}`}>
          <MaterialIcons name="hourglass-top" size={120} color="#2D79E6" />
        </View>
        <View style={styles.panel}>
          <AppText color={GREY}>{t.subOffersSoon}</AppText>
          <View style={styles.row}>
            <AppText>{`${t.subOrderId} `}</AppText>
            <AppText color={GREEN} testID="confirmation-order-id">
              {String(order.id)}
            </AppText>
            <View style={styles.grow} />
            <View style={styles.cancelBox}>
              <CancelOrderButton order={order} />
            </View>
          </View>
        </View>
        <Section title={t.subCareReceivers}>
          <View style={styles.row}>
            <View style={styles.photo}>
              <ImageLoader path="assets/images/user_placeholder.png" width={70} height={70} />
            </View>
            <View>
              <AppText color={GREY}>{t.subPatientName}</AppText>
              <AppText bold color={DARK_BLUE} testID="confirmation-names">
                {order.carereciversNames}
              </AppText>
            </View>
          </View>
        </Section>
        <Section title={t.subAddress}>
          <View style={styles.row}>
            <MaterialIcons name="place" size={40} color="#2D79E6" />
            <View>
              <AppText bold color={DARK_BLUE} testID="confirmation-address">
                {order.address?.name ?? ''}
              </AppText>
              <AppText>{order.address?.address_details ?? ''}</AppText>
            </View>
          </View>
        </Section>
        <Section title={t.subDateTime}>
          <View style={styles.row}>
            <MaterialIcons name="event" size={24} color="#2D79E6" />
            <View>
              <AppText testID="confirmation-dates">{`From ${from} ${to}`}</AppText>
              <AppText>{order.visit_days.join(' - ')}</AppText>
            </View>
          </View>
          {order.viewTime && (
            <View style={styles.row} testID="confirmation-time">
              <MaterialIcons name="schedule" size={24} color="#2D79E6" />
              <AppText style={styles.grow}>
                {`From ${order.from_time ?? ''} ${order.to_time ? `- To ${order.to_time}` : ''}`}
              </AppText>
              {(order.total_hours ?? 0) >= 1 && (
                <AppText>
                  <AppText bold color={NAVY}>
                    {String(order.total_hours)}
                  </AppText>
                  {` ${t.subHours}`}
                </AppText>
              )}
            </View>
          )}
          {(order.total_visit ?? 0) >= 1 && (
            <AppText testID="confirmation-visits">
              <AppText bold color={NAVY}>
                {String(order.total_visit)}
              </AppText>
              {` ${t.subVisits}`}
            </AppText>
          )}
        </Section>
        <Section title={t.subProviderInfo}>
          <View style={styles.row}>
            <AppText>{`${t.subGender}: `}</AppText>
            <MaterialIcons name={genderIcon} size={20} color="#2D79E6" />
            <AppText>{capitalised(gender)}</AppText>
          </View>
          <View style={styles.wrap}>
            <AppText>{`${t.subExpertise}: `}</AppText>
            {FormElementManager.getChips(order.caregiver_expertise)}
          </View>
        </Section>
        <View style={styles.padded}>
          <PromoCard order={order} />
          <AppText color="#FFB300">{t.subNoOfferHelp}</AppText>
          <GradientBtn
            text={t.subDone}
            minWidth="100%"
            height={50}
            testID="confirmation-done"
            onPress={() => app.pop()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5EBF7' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  animation: { height: 280, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    padding: 20,
    gap: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  cancelBox: { width: 100 },
  cancel: {
    height: 40,
    borderWidth: 1,
    borderColor: '#F88787',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  section: { backgroundColor: '#FFFFFF', padding: 20, gap: 8, marginTop: 1 },
  photo: { width: 70, height: 70, borderRadius: 12, overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  padded: { padding: 20, gap: 16 },
  promo: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, gap: 4 },
});
