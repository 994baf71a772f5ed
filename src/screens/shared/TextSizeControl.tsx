import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useChooseTextSize, useTextSize } from '../../store/textSize';
import { TEXT_SIZE_STEPS } from '../../device/textSize';
import { listKeys } from '../../platform/listKeys';
import { fontSizes, Text } from '../../ui/Text';
import { makeStyles, spacing, TOUCH_TARGET } from '../../ui/theme';

type Props = { tint: string };

/**
 * "Aa" in a reader's bar: it opens a row of the text sizes under the bar, the
 * one in use marked; a choice applies at once to every reader and the comments,
 * and is kept on the device.
 */
export function TextSizeControl({ tint }: Props) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const { percent } = useTextSize();
  const choose = useChooseTextSize();
  return (
    <View>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel="Text size"
        aria-expanded={open}
        style={styles.aa}
      >
        <Text style={[styles.aaText, { color: tint }]}>Aa</Text>
      </Pressable>
      {open ? (
        <View
          style={styles.steps}
          accessibilityRole="radiogroup"
          accessibilityLabel="Text sizes"
          {...radioKeys}
        >
          {TEXT_SIZE_STEPS.map((step) => {
            const chosen = step === percent;
            return (
              <Pressable
                key={step}
                onPress={() => choose(step)}
                accessibilityRole="radio"
                accessibilityLabel={`${step}%`}
                aria-checked={chosen}
                // one stop for the group, at the size in use; the arrow keys move along it
                tabIndex={chosen ? 0 : -1}
                style={[styles.step, chosen && styles.chosen]}
              >
                <Text style={[styles.stepText, chosen && styles.chosenText]}>{`${step}%`}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const radioKeys = listKeys('radio', 'horizontal');

const useStyles = makeStyles((colours) => ({
  // 48 across, as the bar's other buttons touch
  aa: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  aaText: { fontSize: fontSizes.title, fontWeight: 'bold' },
  // Hangs under the bar at its right edge, over the picture.
  steps: {
    position: 'absolute',
    top: '100%',
    right: 0,
    flexDirection: 'row',
    backgroundColor: colours.dialog,
    borderRadius: 4,
    padding: spacing.xxs,
    gap: spacing.xxs,
    elevation: 4,
    shadowColor: colours.pictureShade,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  step: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  chosen: { backgroundColor: colours.brand },
  stepText: { color: colours.text, fontSize: fontSizes.base },
  chosenText: { color: colours.onBrandBright, fontWeight: 'bold' },
}));
