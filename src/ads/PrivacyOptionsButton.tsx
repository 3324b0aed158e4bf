import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAds } from './AdsContext';
import type { Notice } from '../ui/Snackbar';

interface Props {
  /** Opens the privacy options form (the menu first lets itself close). */
  readonly onPress: () => void;
}

/** What the screen says when the form could not open: the menu has gone, so it says it there. */
export const privacyOptionsUnavailable: Notice = {
  message: 'Privacy options could not be opened. Try again later.',
};

/** Where the law asks for it, lets the user change their consent choice; elsewhere absent. */
export function PrivacyOptionsButton({ onPress }: Props) {
  const { consent } = useAds();
  const { privacyOptionsRequired } = useSyncExternalStore(consent.subscribe, consent.get);
  if (!privacyOptionsRequired) return null;
  return (
    <Button mode="outlined" style={styles.button} contentStyle={styles.content} onPress={onPress}>
      Privacy options
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginTop: 16, minHeight: 48, justifyContent: 'center' },
  // Paper's style goes to the button's surface, its content takes the press: 48 units tall.
  content: { minHeight: 48 },
});
