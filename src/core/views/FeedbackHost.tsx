import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Utils } from '@/core/api/Utils';
import { connectivity } from '@/core/platform/connectivity';
import { checkInternet, DialogHost } from '@/core/views/dialogs';
import { LoadingOverlay, LoadingToast } from './feedback/LoadingOverlay';
import { MessageBar } from './feedback/MessageBar';

/**
 * Everything that is drawn over the screens: the dialogs, the loading overlay with its toasts and
 * the message bar. Mounted once at the root, above the navigator. It also asks for the
 * no-internet dialog when it mounts and whenever the connection changes.
 */
export function FeedbackHost({ watchConnection = true }: { watchConnection?: boolean }) {
  useEffect(() => {
    if (!watchConnection) return;
    void checkInternet();
    return connectivity.subscribe((state) => {
      // A reported loss of connection outweighs a connected answer still in the cache.
      if (!state.connected) Utils.resetOnlineCache();
      void checkInternet();
    });
  }, [watchConnection]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <DialogHost />
      <LoadingOverlay />
      <MessageBar />
      <LoadingToast />
    </View>
  );
}
