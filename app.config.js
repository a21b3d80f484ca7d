// Build-time settings reach the app only through `extra`: the bundle carries the values it was
// built with, so a build talks to exactly the learning site it was pointed at.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    OV_PUBLIC_API_BASE: process.env.OV_PUBLIC_API_BASE ?? '',
    OV_LEARN_BASE: process.env.OV_LEARN_BASE ?? '',
    environment: process.env.OV_ENVIRONMENT ?? 'production',
  },
});
