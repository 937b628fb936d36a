import { StyleSheet, View } from 'react-native';
import { tr, useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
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

const WIDTH = 30;
const HEIGHT = 64;

/**
 * The "Chat" tab against the right edge, its text running upwards, its lower end 90 above the
 * bottom of the screen (it lies over a footer). Only the text is turned, so the tab's own box is
 * where it is drawn and never reaches past the edge.
 */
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
          <View style={styles.turned}>
            <AppText bold color={colors.primary} numberOfLines={1}>
              {t.homeChat}
            </AppText>
          </View>
        </View>
      </Bounce>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 0, bottom: 90 },
  tab: {
    width: WIDTH,
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: colors.primary,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  // The text's box runs along the tab, then is turned a quarter turn about its middle.
  turned: {
    width: HEIGHT,
    height: WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
});
