// The build's config: app.json as it is, for the variant named by CORVANE_VARIANT.
// - "full" (the default): the app sends and reads SMS itself and alerts for the panels' messages.
// - "store", for stores that allow no SMS permissions: no SEND_SMS, READ_SMS, RECEIVE_SMS or
//   READ_PHONE_STATE, no SMS receiver and no notification permission (there are no alerts); the
//   app takes the composer road, as on iOS. `extra.variant` tells the app which it is.
const SMS_PERMISSIONS = ['SEND_SMS', 'READ_SMS', 'RECEIVE_SMS', 'READ_PHONE_STATE'].map(
  (p) => `android.permission.${p}`,
);
// Requested by the module's own manifest for the alerts only.
const ALERT_PERMISSIONS = ['android.permission.POST_NOTIFICATIONS'];
const VARIANTS = ['full', 'store'];

module.exports = ({ config }) => {
  const variant = process.env.CORVANE_VARIANT || 'full';
  if (!VARIANTS.includes(variant)) {
    throw new Error(`CORVANE_VARIANT is "${variant}"; it must be one of ${VARIANTS.join(', ')}`);
  }
  const extra = { ...config.extra, variant };
  if (variant === 'full') return { ...config, extra };
  const android = config.android ?? {};
  return {
    ...config,
    android: {
      ...android,
      permissions: (android.permissions ?? []).filter((p) => !SMS_PERMISSIONS.includes(p)),
      // A blocked permission is marked for removal, which strips it from the module's manifest too.
      blockedPermissions: [
        ...(android.blockedPermissions ?? []),
        ...SMS_PERMISSIONS,
        ...ALERT_PERMISSIONS,
      ],
    },
    plugins: [...(config.plugins ?? []), './plugins/withoutSmsReceivers'],
    extra,
  };
};

module.exports.SMS_PERMISSIONS = SMS_PERMISSIONS;
module.exports.ALERT_PERMISSIONS = ALERT_PERMISSIONS;
