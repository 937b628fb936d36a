import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import { AdminLoginRoute } from '@/app/router/routes';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';

/** An administrator's screen: without the administrator session it gives way to the sign-in. */
export function AdminOnly({ children }: { children: ReactNode }) {
  const allowed = UserManager.isLoggedInAdmin;
  useEffect(() => {
    if (!UserManager.isLoggedInAdmin) void app.replace(AdminLoginRoute);
  }, []);
  return allowed ? children : <View testID="admin-refused" />;
}
