// Stands in for the system share sheet: the browser's own when it has one, else a sheet of the app's own.
import type { ShareContent, ShareOptions } from 'react-native';

import { requestShareSheet } from './shareSheetRequests';

export type { ShareContent, ShareOptions };

export function openShareSheet(content: ShareContent, _options: ShareOptions): void {
  const message =
    ('message' in content ? content.message : undefined) ??
    ('url' in content ? content.url : undefined) ??
    '';
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    // A refusal or a cancelled sheet is the user's answer, not an error.
    nav.share({ title: content.title, text: message }).catch(() => undefined);
    return;
  }
  requestShareSheet({ title: content.title, message });
}
