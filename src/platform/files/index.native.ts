import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FilesPlatform } from './types';

export const files = {
  async saveTextFile(name, text, title) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    // The app's cache: the file leaves only through the share sheet, and the system may clear it.
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: title,
    });
  },
  async pickFile() {
    // Any type: a file that went through a messenger or a cloud drive often loses its own.
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { name: asset.name, size: asset.size ?? null, text: () => new File(asset.uri).text() };
  },
} satisfies FilesPlatform;
