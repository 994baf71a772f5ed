/*
 * Shares and forgets: a dismissed or refused sheet never reaches the caller as an error.
 */
import { Share, type ShareContent, type ShareOptions } from 'react-native';

export type { ShareContent, ShareOptions };

export function openShareSheet(content: ShareContent, options: ShareOptions): void {
  Share.share(content, options).catch(() => undefined);
}
