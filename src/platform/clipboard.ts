import * as ExpoClipboard from 'expo-clipboard';

export interface ClipboardPort {
  /** Puts plain text on the clipboard; rejects when the platform did not take it. */
  copyText(text: string): Promise<void>;
}

// One binding for every platform: expo-clipboard covers the phones and falls
// back to the browser's copy command on the web.
export const clipboard: ClipboardPort = {
  async copyText(text) {
    const copied = await ExpoClipboard.setStringAsync(text);
    if (!copied) throw new Error('Could not copy to the clipboard');
  },
};
