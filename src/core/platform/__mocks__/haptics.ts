/** No vibration in tests; a test can look at the taps that asked for one. */
export const vibrate = jest.fn();
