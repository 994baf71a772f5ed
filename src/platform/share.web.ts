// Stands in for the system share sheet: the browser's own when it has one, else the clipboard.
import type { ShareContent, ShareOptions } from 'react-native';

export type { ShareContent, ShareOptions };

export function openShareSheet(content: ShareContent, _options: ShareOptions): void {
  const message = 'message' in content ? content.message : undefined;
  const url = 'url' in content ? content.url : undefined;
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    nav.share({ title: content.title, text: message ?? url }).catch(() => undefined);
    return;
  }
  nav?.clipboard?.writeText(message ?? url ?? '').catch(() => undefined);
}
