import { TextInput } from 'react-native';

import { fontSizes, scaledText } from '../../ui/Text';
import { makeStyles, useColours } from '../../ui/theme';

type Props = { initialText?: string; onChangeText?: (text: string) => void };

/** The search page's field, drawn in the stack header's title area. It takes the focus when the page opens. */
export function SearchField({ initialText, onChangeText }: Props) {
  const styles = useStyles();
  const colours = useColours();
  return (
    <TextInput
      autoFocus
      defaultValue={initialText}
      placeholder="Search news"
      accessibilityLabel="Search news"
      placeholderTextColor={colours.onBrandFaint}
      selectionColor={colours.onBrand}
      underlineColorAndroid="transparent"
      returnKeyType="search"
      onChangeText={(text) => onChangeText?.(text)}
      style={scaledText(styles.field)}
    />
  );
}

const useStyles = makeStyles((colours) => ({
  field: {
    color: colours.onBrand,
    fontSize: fontSizes.xxl,
    paddingVertical: 6,
    paddingHorizontal: 2,
    borderBottomWidth: 1,
    borderBottomColor: colours.onBrandFaint,
    // the underline marks the field; a browser's focus ring would draw a box around it
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
