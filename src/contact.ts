// Where people write to the publisher, from app.config.ts (which checked it): CONTACT_EMAIL, or
// none, and then About points to the privacy policy, which gives it.
import Constants from 'expo-constants';

function configuredEmail(): string | null {
  const email: unknown = Constants.expoConfig?.extra?.contactEmail;
  return typeof email === 'string' && email !== '' ? email : null;
}

/** The publisher's mail address, if the build was given one. */
export const contactEmail: string | null = configuredEmail();
