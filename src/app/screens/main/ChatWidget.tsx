import { StyleSheet, View } from 'react-native';
import { app, tr, useTr } from '@/core/app/Application';
import { Settings } from '@/core/app/settings';
import { Bounce } from '@/core/views/Bounce';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { AppText, colors } from '@/core/views/kit';

/** The support chat: a message to the support number in WhatsApp. */
export function supportChatLink(phone: string = Settings.supportPhone): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=`;
}

/** Opens the support chat; says so when WhatsApp cannot open it. */
export async function openSupportChat(): Promise<void> {
  if (!(await app.launchURL(supportChatLink()))) {
    MessageManager.commonMsgs(tr().t.homeWhatsAppMissing);
  }
}

const WIDTH = 64;
const HEIGHT = 30;

/** The "Chat" tab against the right edge, its text running upwards. */
export function ChatWidget() {
  const t = useTr().t;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Bounce
        onPress={() => void openSupportChat()}
        accessibilityLabel={t.homeChat}
        testID="chat-tab"
      >
        <View style={styles.tab}>
          <AppText bold color={colors.primary}>
            {t.homeChat}
          </AppText>
        </View>
      </Bounce>
    </View>
  );
}

const styles = StyleSheet.create({
  // Turned a quarter turn about its middle: these offsets put the turned tab's right side on
  // the screen's edge and its lower end 90 above the bottom.
  place: {
    position: 'absolute',
    right: -(WIDTH - HEIGHT) / 2,
    bottom: 90 + (WIDTH - HEIGHT) / 2,
    transform: [{ rotate: '-90deg' }],
  },
  tab: {
    width: WIDTH,
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: colors.primary,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
});
