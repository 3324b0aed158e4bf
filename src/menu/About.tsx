import Constants from 'expo-constants';
import { StyleSheet, Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAds } from '../ads/AdsContext';
import { showsAds } from '../ads/adsMode';
import { credits, type Credit } from '../catalogue/credits';
import { quoteslist } from '../catalogue/data';
import { contactEmail } from '../contact';
import { privacyPolicyUrl } from '../privacyPolicy';
import { TextLink } from '../ui/TextLink';

const photographs = credits.filter((entry) => entry.file.endsWith('.jpg'));
const typeface = credits.filter((entry) => !entry.file.endsWith('.jpg'));

/** The version this build was made as (app.config.ts), as people read it in a store. */
const version = Constants.expoConfig?.version;

/**
 * The menu's About part, for the person holding the phone: what the app is, its version and how
 * to reach its publisher; then the credits of the photographs and of the typeface, which their
 * licences ask the app to show, and the privacy policy. Where the build shows no ads (the web's
 * usual one), it speaks of none.
 */
export function About() {
  const { colors } = useTheme();
  const ads = showsAds(useAds().mode);
  const body = [styles.body, { color: colors.onSurfaceVariant }];
  return (
    <>
      <Text style={[styles.title, { color: colors.onSurface }]} accessibilityRole="header">
        About
      </Text>
      <Text style={body}>
        {`Marovek Quotes brings Marovek’s ${quoteslist.length} quotations one at a time, each over a photograph, to read at your own pace, keep and share.`}
      </Text>
      {version ? <Text style={body}>{`Version ${version}`}</Text> : null}
      {contactEmail ? (
        <Text style={body}>
          {'Questions and ideas are welcome: '}
          <TextLink text={contactEmail} url={`mailto:${contactEmail}`} colour={colors.primary} />
        </Text>
      ) : (
        <Text style={body}>
          Questions and ideas are welcome: the publisher’s address is in the privacy policy, below.
        </Text>
      )}
      <CreditList title="Photographs" entries={photographs} />
      <CreditList title="Typeface" entries={typeface} />
      <Text style={[styles.heading, { color: colors.onSurface }]} accessibilityRole="header">
        Privacy
      </Text>
      <Text style={body}>
        {ads
          ? 'What the app and its ads collect, and what stays on this device: '
          : 'What the app keeps, only on this device: '}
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
        <Text key={file} style={[styles.body, { color: colors.onSurfaceVariant }]}>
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
  body: { fontSize: 14, lineHeight: 20, marginBottom: 6 },
});
