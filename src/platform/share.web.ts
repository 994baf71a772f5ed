// Stands in for the system share sheet: react-native-web's Share (the browser's sheet) where the browser has one, else a sheet of the app's own.
import { Share, type ShareContent, type ShareOptions } from 'react-native';

import type { WebTwin } from '../lib/webTwin';
import { requestShareSheet } from './shareSheetRequests';

export type { ShareContent, ShareOptions };

export function openShareSheet(content: ShareContent, options: ShareOptions): void {
  const message =
    ('message' in content ? content.message : undefined) ??
    ('url' in content ? content.url : undefined) ??
    '';
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    // The message already ends with the link, so the browser's sheet is given no url of its own, as
    // Android's is not. A refusal or a cancelled sheet is the user's answer, not an error.
    Share.share({ title: content.title, message }, options).catch(() => undefined);
    return;
  }
  requestShareSheet({ title: content.title, message });
}

type _Twin = WebTwin<typeof import('./share'), typeof import('./share.web')>;
