// Build-time settings reach the app only through `extra`: the bundle carries the values it was
// built with, so a build talks to exactly the learning site it was pointed at.
const environment = process.env.OV_ENVIRONMENT ?? 'production';
const projectId = process.env.OV_EAS_PROJECT_ID;
// Firebase's client file for the Android push service; release builds that send push need it.
const googleServicesFile = process.env.OV_GOOGLE_SERVICES_FILE;

// Development builds are signed for Apple's push sandbox; every other build for its live service.
const withPushMode = (plugins) =>
  plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-notifications'
      ? [
          plugin[0],
          { ...plugin[1], mode: environment === 'development' ? 'development' : 'production' },
        ]
      : plugin,
  );

module.exports = ({ config }) => ({
  ...config,
  plugins: withPushMode(config.plugins ?? []),
  android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
  extra: {
    ...config.extra,
    OV_PUBLIC_API_BASE: process.env.OV_PUBLIC_API_BASE ?? '',
    OV_LEARN_BASE: process.env.OV_LEARN_BASE ?? '',
    environment,
    // The push project id (the build service's project); push registration needs it.
    ...(projectId ? { eas: { ...config.extra?.eas, projectId } } : {}),
  },
});
