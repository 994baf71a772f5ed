// Stands in for the system share sheet in browsers without one: the message, a copy action and a close button.
import { setStringAsync } from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { useClearOfBars } from '../ui/systemBars';
import { fontSizes, Text } from '../ui/Text';
import { makeStyles } from '../ui/theme';
import type { WebTwin } from '../lib/webTwin';
import { listenForShareSheet, type ShareSheetRequest } from './shareSheetRequests';

/**
 * Draws the share sheet for one request at a time: a request that arrives while the sheet is open
 * replaces the message shown, and nothing is queued.
 */
export function ShareSheetHost() {
  // Null means closed; the modal's visibility is derived from this, so there is no separate flag
  // to keep in step.
  const [request, setRequest] = useState<ShareSheetRequest | null>(null);
  // Three values, so that a copy not yet tried, which shows no note, is told apart from one that
  // failed.
  const [copied, setCopied] = useState<'no' | 'yes' | 'failed'>('no');
  const styles = useStyles();
  // The top edge is left out because the sheet sits at the bottom of the window.
  const clearOfBars = useClearOfBars(SHEET_PADDING, ['bottom', 'left', 'right']);

  // The listener's return value becomes the effect's cleanup. The empty dependency list is enough
  // because the callback uses only state setters, which stay the same between renders.
  useEffect(
    () =>
      listenForShareSheet((next) => {
        // Closing the sheet leaves the copy state as it was, so it is reset here; otherwise a new
        // message could open with "Copied" already under it.
        setCopied('no');
        setRequest(next);
      }),
    [],
  );

  // Copying can fail in two ways, by resolving to false or by rejecting, and both lead to the note
  // that tells the user to select the text. The sheet stays open afterwards so that the note can
  // be read.
  const copy = () => {
    if (!request) return;
    setStringAsync(request.message).then(
      (done) => setCopied(done ? 'yes' : 'failed'),
      () => setCopied('failed'),
    );
  };

  return (
    <Modal
      visible={request !== null}
      transparent
      animationType="fade"
      onRequestClose={() => setRequest(null)}
    >
      <View style={styles.backdrop}>
        {/* the sheet's ground runs under the navigation bar; its text and buttons stand above it */}
        <View style={[styles.sheet, clearOfBars]} role="dialog" aria-label="Share">
          <Text style={styles.heading} role="heading">
            Share
          </Text>
          <Text style={styles.message} selectable>
            {request?.message}
          </Text>
          {copied === 'yes' ? <Text style={styles.note}>Copied</Text> : null}
          {copied === 'failed' ? (
            <Text style={styles.note}>Copying is not allowed here; select the text instead.</Text>
          ) : null}
          <View style={styles.actions}>
            <Pressable onPress={copy} accessibilityRole="button" style={styles.action}>
              <Text style={styles.actionText}>Copy</Text>
            </Pressable>
            <Pressable onPress={() => setRequest(null)} accessibilityRole="button" style={styles.action}>
              <Text style={styles.actionText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Used both as the sheet's own padding and as the base handed to useClearOfBars, so the two agree.
 * It may stand below the component because it is read only at render time.
 */
const SHEET_PADDING = 16;

/**
 * In the sheet's style array the clear-of-bars style comes after the sheet style, so where both
 * set the same property the former wins.
 */
const useStyles = makeStyles((colours) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colours.backdrop },
  sheet: {
    backgroundColor: colours.dialog,
    padding: SHEET_PADDING,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  heading: { fontWeight: 'bold', fontSize: fontSizes.xl, color: colours.text, marginBottom: 8 },
  message: { fontSize: fontSizes.md, color: colours.text },
  note: { fontSize: fontSizes.sm, color: colours.mutedText, marginTop: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  action: { paddingHorizontal: 14, paddingVertical: 8 },
  actionText: { fontWeight: 'bold', color: colours.dialogAction },
}));

/**
 * For the type checker only: it hands the types of both forms to WebTwin, and these imports load
 * nothing at run time.
 */
type _Twin = WebTwin<typeof import('./ShareSheetHost'), typeof import('./ShareSheetHost.web')>;
