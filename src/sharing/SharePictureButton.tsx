// The menu's "Share as picture": what a long press on Share does, for whoever cannot or does not
// long-press (a keyboard, a switch, a mouse that does not know to hold).
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

interface Props {
  /** Shares the quotation on screen as a picture (the menu first lets itself close). */
  readonly onPress: () => void;
}

export function SharePictureButton({ onPress }: Props) {
  return (
    <Button mode="outlined" style={styles.button} contentStyle={styles.content} onPress={onPress}>
      Share as picture
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginBottom: 8, minHeight: 48, justifyContent: 'center' },
  // Paper's style goes to the button's surface, its content takes the press: 48 units tall.
  content: { minHeight: 48 },
});
