import Constants from 'expo-constants';

/** The build settings that app.config.ts passes to the app under `extra.tervanda`. */
export type BuildSettings = {
  host: string;
  fallbackNewsPhoto: string;
  companyPhone: string;
  companyEmail: string;
  website: string;
  linkBase: string;
};

const settingNames: readonly (keyof BuildSettings)[] = [
  'host',
  'fallbackNewsPhoto',
  'companyPhone',
  'companyEmail',
  'website',
  'linkBase',
];

/**
 * Reads the build settings out of `extra.tervanda`. A missing or empty setting is a broken
 * build: it throws at once, naming every setting that is missing.
 */
export function readBuildSettings(tervanda: unknown): BuildSettings {
  const given: Record<string, unknown> =
    typeof tervanda === 'object' && tervanda !== null ? (tervanda as Record<string, unknown>) : {};
  const missing = settingNames.filter((name) => {
    const value = given[name];
    return typeof value !== 'string' || value === '';
  });
  if (missing.length > 0) {
    throw new Error(
      `Tervanda build settings missing: ${missing.join(', ')}. ` +
        'app.config.ts must pass them as non-empty texts in extra.tervanda.',
    );
  }
  return {
    host: given.host as string,
    fallbackNewsPhoto: given.fallbackNewsPhoto as string,
    companyPhone: given.companyPhone as string,
    companyEmail: given.companyEmail as string,
    website: given.website as string,
    linkBase: given.linkBase as string,
  };
}

const settings = readBuildSettings(Constants.expoConfig?.extra?.tervanda);

/** Host name of the company's web server, bare form (no "www.", no scheme). */
export const Host: string = settings.host;
/** Complete URL of the photograph shown for a news item without a picture of its own. */
export const FallbackNewsPhoto: string = settings.fallbackNewsPhoto;
/** The company's phone number, without the country prefix. */
export const CompanyPhone: string = settings.companyPhone;
/** The company's e-mail address. */
export const CompanyEmail: string = settings.companyEmail;
/** The company's public web address, named in the legal texts. */
export const CompanyWebsite: string = settings.website;
/** The address that shared links start with on the phone ("https://host", no path). */
export const LinkBase: string = settings.linkBase;
