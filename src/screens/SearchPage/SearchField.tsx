import { TextInput } from 'react-native';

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
      placeholderTextColor={colours.searchUnderline}
      selectionColor={colours.headerTint}
      underlineColorAndroid="transparent"
      returnKeyType="search"
      onChangeText={(text) => onChangeText?.(text)}
      style={styles.field}
    />
  );
}

const useStyles = makeStyles((colours) => ({
  field: {
    color: colours.headerTint,
    fontSize: 17,
    paddingVertical: 6,
    paddingHorizontal: 2,
    borderBottomWidth: 1,
    borderBottomColor: colours.searchUnderline,
    // the underline marks the field; a browser's focus ring would draw a box around it
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
