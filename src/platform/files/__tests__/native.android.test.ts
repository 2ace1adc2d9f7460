import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { files } from '../index.native';

/**
 * The `mock` prefix is what lets Jest's hoisted factories below refer to this map.
 */
const mockWritten = new Map<string, string>();

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    create() {
      mockWritten.set(this.uri, '');
    }
    write(text: string) {
      mockWritten.set(this.uri, text);
    }
    async text() {
      return mockWritten.get(this.uri) ?? '';
    }
  },
}));

describe('files on the phone', () => {
  beforeEach(() => {
    mockWritten.clear();
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  });

  it('writes the file to the cache and hands it to the share sheet as JSON', async () => {
    await files.saveTextFile('corvane-backup-2026-12-24.json', '{"a":1}\n', 'عنوان');
    expect(mockWritten.get('file:///cache/corvane-backup-2026-12-24.json')).toBe('{"a":1}\n');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/corvane-backup-2026-12-24.json',
      {
        mimeType: 'application/json',
        UTI: 'public.json',
        dialogTitle: 'عنوان',
      },
    );
  });

  it('fails, sharing nothing, where no share sheet exists', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    // `beforeEach` leaves call records alone, so a share from an earlier test could otherwise fail
    // the last check.
    jest.mocked(Sharing.shareAsync).mockClear();
    await expect(files.saveTextFile('x.json', '{}', 't')).rejects.toThrow('sharing');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('gives the picked copy with its size, or null when the picker is cancelled', async () => {
    mockWritten.set('file:///cache/picked.json', 'text of the file');
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name: 'b.json', size: 16, uri: 'file:///cache/picked.json', lastModified: 0 }],
    });
    const picked = await files.pickFile();
    expect(picked).toMatchObject({ name: 'b.json', size: 16 });
    expect(await picked?.text()).toBe('text of the file');

    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await files.pickFile()).toBeNull();
  });
});
