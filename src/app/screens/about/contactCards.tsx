/*
 * Builds the contact channels from the values in Settings. The phone card stands by itself because
 * the contact page shows it alone, while the about page shows it first in the full list.
 * ContactUsCard only draws and reports the press; the opening of the dialler, mail app or web page
 * goes through app.
 */
import { StyleSheet, View } from 'react-native';
import { Settings } from '@/core/app/settings';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { AppText, ImageLoader, colors } from '@/core/views/kit';
import { ContactUsCard } from './ContactUsCard';

/** The support phone: it opens the dialler with the number as shown. */
export function PhoneCard() {
  const t = useTr().t;
  return (
    <ContactUsCard
      testID="contact-phone"
      text={Settings.supportPhone}
      name={t.contactPhone}
      icon="assets/svgs/phone.svg"
      trailing={
        <ImageLoader path="assets/svgs/circle_phone.svg" width={32} height={32} fit="contain" />
      }
      action={() => app.lunchPhone(Settings.supportPhone)}
    />
  );
}

/**
 * A plain label with no press handler: a tap on it belongs to the card around it.
 */
function Follow() {
  const t = useTr().t;
  return (
    <AppText bold color={colors.progress}>
      {t.contactFollow}
    </AppText>
  );
}

/** The four channels of the about page: phone, e-mail and the two social pages. */
export function ContactCards() {
  // Both social cards show the same productWebName, so only the icon and the action tell them
  // apart.
  return (
    <View style={styles.list}>
      <PhoneCard />
      <ContactUsCard
        testID="contact-email"
        text={Settings.supportEmail}
        icon="assets/svgs/email.svg"
        action={() => void app.launchEmail()}
      />
      <ContactUsCard
        testID="contact-facebook"
        text={Settings.productWebName}
        icon="assets/svgs/facebook.svg"
        trailing={<Follow />}
        action={() => void app.launchURL(Settings.facebookPage)}
      />
      <ContactUsCard
        testID="contact-instagram"
        text={Settings.productWebName}
        icon="assets/svgs/about_insta.svg"
        trailing={<Follow />}
        action={() => void app.launchURL(Settings.instagramPage)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 10 } });
