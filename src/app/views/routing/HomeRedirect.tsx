import { useEffect } from 'react';
import { View } from 'react-native';
import { GuestMainRoute, MainRoute } from '@/app/router/routes';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';

/** Where a screen opened without the arguments it needs goes: the home screen. */
export function HomeRedirect() {
  useEffect(() => {
    void app.replace(UserManager.isLoggedIn ? MainRoute : GuestMainRoute);
  }, []);
  return <View testID="home-redirect" />;
}
