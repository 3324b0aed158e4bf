import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { credits, type Credit } from '../catalogue/credits';
import { privacyPolicyUrl } from '../privacyPolicy';
import { TextLink } from '../ui/TextLink';

const photographs = credits.filter((entry) => entry.file.endsWith('.jpg'));
const typeface = credits.filter((entry) => !entry.file.endsWith('.jpg'));

/**
 * The menu's About part: the photographs' credits and the typeface's, which their licences ask
 * the app to show, and the privacy policy.
 */
export function About() {
  const { colors } = useTheme();
  return (
    <>
      <Text style={[styles.title, { color: colors.onSurface }]} accessibilityRole="header">
        About
      </Text>
      <CreditList title="Photographs" entries={photographs} />
      <CreditList title="Typeface" entries={typeface} />
      <Text style={[styles.heading, { color: colors.onSurface }]} accessibilityRole="header">
        Privacy
      </Text>
      <Text style={[styles.credit, { color: colors.onSurfaceVariant }]}>
        What the app and its ads collect, and what stays on this device:{' '}
        <TextLink text="Privacy policy" url={privacyPolicyUrl} colour={colors.primary} />
      </Text>
    </>
  );
}

function CreditList({ title, entries }: { title: string; entries: readonly Credit[] }) {
  const { colors } = useTheme();
  return (
    <>
      <Text style={[styles.heading, { color: colors.onSurface }]} accessibilityRole="header">
        {title}
      </Text>
      {entries.map(({ file, parts }) => (
        <Text key={file} style={[styles.credit, { color: colors.onSurfaceVariant }]}>
          {parts.map(({ text, link }, index) =>
            link ? <TextLink key={index} text={text} url={link} colour={colors.primary} /> : text,
          )}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', marginTop: 20, marginBottom: 4 },
  heading: { fontSize: 14, fontWeight: '600', marginTop: 12, marginBottom: 4 },
  credit: { fontSize: 14, lineHeight: 20, marginBottom: 6 },
});
