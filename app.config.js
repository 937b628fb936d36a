// The phone builds draw Google's map view; its keys are settings (never committed), read here.
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_KEY_ANDROID,
        iosGoogleMapsApiKey: process.env.EXPO_PUBLIC_MAPS_KEY_IOS,
      },
    ],
  ],
});
