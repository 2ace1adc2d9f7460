/*
 * Saves and picks files with elements made on the spot: a hidden link that downloads a blob, and a
 * file input that is never added to the page. Picking gives name and size at once; the content is
 * read when the caller asks for text().
 */
import type { FilesPlatform } from './types';

export const files = {
  async saveTextFile(name, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the data once it starts; the address is only freed later.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
  pickFile() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = '.json,application/json';
      // Both listeners are in place before the click opens the dialog.
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? { name: file.name, size: file.size, text: () => file.text() } : null);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  },
} satisfies FilesPlatform;
