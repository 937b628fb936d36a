/** Elsewhere than on Android the push service's own prompt asks for the right to notify. */
export async function askNotificationPermission(): Promise<void> {}
