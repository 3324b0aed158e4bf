import { StyleSheet, Text } from 'react-native';

import { credits, type Credit } from '../catalogue/credits';
import { privacyPolicyUrl } from '../privacyPolicy';
import { onSurface, onSurfaceVariant, primary } from '../theme/palette';
import { TextLink } from '../ui/TextLink';

const photographs = credits.filter((entry) => entry.file.endsWith('.jpg'));
const typeface = credits.filter((entry) => !entry.file.endsWith('.jpg'));

/**
 * The menu's About part: the photographs' credits and the typeface's, which their licences ask
 * the app to show, and the privacy policy.
 */
export function About() {
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        About
      </Text>
      <CreditList title="Photographs" entries={photographs} />
      <CreditList title="Typeface" entries={typeface} />
      <Text style={styles.heading} accessibilityRole="header">
        Privacy
      </Text>
      <Text style={styles.credit}>
        What the app and its ads collect, and what stays on this device:{' '}
        <TextLink text="Privacy policy" url={privacyPolicyUrl} colour={primary} />
      </Text>
    </>
  );
}

function CreditList({ title, entries }: { title: string; entries: readonly Credit[] }) {
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {entries.map(({ file, parts }) => (
        <Text key={file} style={styles.credit}>
          {parts.map(({ text, link }, index) =>
            link ? <TextLink key={index} text={text} url={link} colour={primary} /> : text,
          )}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: onSurface, marginTop: 20, marginBottom: 4 },
  heading: { fontSize: 14, fontWeight: '600', color: onSurface, marginTop: 12, marginBottom: 4 },
  credit: { fontSize: 14, lineHeight: 20, color: onSurfaceVariant, marginBottom: 6 },
});
