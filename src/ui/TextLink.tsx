// Android and iOS: a link within a text opens its address in the browser.
import { Linking, StyleSheet, Text } from 'react-native';

import { warnInDevelopment } from '../platform/warnInDevelopment';

interface Props {
  readonly text: string;
  readonly url: string;
  readonly colour: string;
}

export function TextLink({ text, url, colour }: Props) {
  const open = () => {
    Linking.openURL(url).catch((error: unknown) => warnInDevelopment(`${url} did not open`, error));
  };
  return (
    <Text accessibilityRole="link" onPress={open} style={[styles.link, { color: colour }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
