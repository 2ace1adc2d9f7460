// The store build's manifest holds no SMS receiver: the direct-sms module declares one for the
// panels' messages (SMS_RECEIVED), which Gradle would merge in from the module's own manifest; a
// removal mark here strips it at the merge, as the blocked permissions' marks strip those.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** Every receiver of the module that listens for SMS. */
const SMS_RECEIVERS = ['expo.modules.directsms.PanelAlertReceiver'];

const withoutSmsReceivers = (config) =>
  withAndroidManifest(config, (c) => {
    AndroidConfig.Manifest.ensureToolsAvailable(c.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    const receivers = (application.receiver ?? []).filter(
      (r) => !SMS_RECEIVERS.includes(r.$['android:name']),
    );
    application.receiver = [
      ...receivers,
      ...SMS_RECEIVERS.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ];
    return c;
  });

module.exports = withoutSmsReceivers;
module.exports.SMS_RECEIVERS = SMS_RECEIVERS;
