// Android's backup and device transfer for the app's data: the saved panel list (AsyncStorage's
// SQLite database) goes along, the secure store does not. The codes in the list are encrypted with
// a key that stays in the phone's keystore, so on a new phone each record comes back with its name,
// number and icon, and its code is asked again at first use. Restoring the secure store's values
// would be worse than useless: the keystore key that decrypts them is not transferred.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

// AsyncStorage's database (ReactDatabaseSupplier.DATABASE_NAME) and the files SQLite keeps beside it.
const DATABASE = 'RKStorage';
const DATABASE_FILES = [DATABASE, `${DATABASE}-journal`, `${DATABASE}-wal`];
// expo-secure-store's shared preferences: encrypted under a key that never leaves the phone.
const SECURE_STORE_PREFS = 'SecureStore';
// The direct-sms module's own preferences for the alerts: the panels' names and numbers, which the
// app writes again at every start, and the messages kept while it was closed. Nothing there is
// worth a copy in the cloud, and on a new phone the alerts wait for its permissions anyway.
const ALERT_PREFS = 'expo.modules.directsms.alerts';

const BACKUP_RULES = 'corvane_backup_rules';
const EXTRACTION_RULES = 'corvane_data_extraction_rules';

function rules(indent) {
  return [
    ...DATABASE_FILES.map((file) => `<include domain="database" path="${file}"/>`),
    '<include domain="sharedpref" path="."/>',
    `<exclude domain="sharedpref" path="${SECURE_STORE_PREFS}"/>`,
    `<exclude domain="sharedpref" path="${ALERT_PREFS}"/>`,
  ]
    .map((line) => indent + line)
    .join('\n');
}

// Android 11 and lower read fullBackupContent.
const backupRulesXml = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${rules('  ')}
</full-backup-content>
`;

// Android 12 and higher read dataExtractionRules, for the cloud and for a transfer to a new phone.
const extractionRulesXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${rules('    ')}
  </cloud-backup>
  <device-transfer>
${rules('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const withBackupRules = (config) => {
  config = withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${BACKUP_RULES}.xml`), backupRulesXml);
      await fs.promises.writeFile(path.join(dir, `${EXTRACTION_RULES}.xml`), extractionRulesXml);
      return c;
    },
  ]);
};

module.exports = withBackupRules;
