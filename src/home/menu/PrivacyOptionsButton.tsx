import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { AdsClient } from '../../ads/ads.types';

interface Props {
  readonly ads: AdsClient;
  /** Opens the privacy options form (the screen first lets the menu close). */
  readonly onPress: () => void;
}

/** Where the law asks for it, lets the user change their consent choice; elsewhere absent. */
export function PrivacyOptionsButton({ ads, onPress }: Props) {
  const { privacyOptionsRequired } = useSyncExternalStore(ads.consent.subscribe, ads.consent.getSnapshot);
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
