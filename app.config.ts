import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Build-time configuration. Every key defaults to the local demo backend (`npm run server`);
 * production builds set the same names in the environment when they are built.
 */
const DEMO_ORIGIN = process.env.WYN_DEMO_ORIGIN ?? 'http://localhost:8080';

const defaults = {
  RVX_API_URL: DEMO_ORIGIN,
  AZURE_SSO_URL: `${DEMO_ORIGIN}/sso/login`,
  AZURE_SSO_SUCCESS_URL: `${DEMO_ORIGIN}/sso/success`,
  AZURE_SSO_FAILURE_URL: `${DEMO_ORIGIN}/sso/failure`,
  PRIVACY_URL: 'https://www.calden.ac.uk/privacy',
  CALDEN_IT_SERVICES: 'https://www.calden.ac.uk/it-services/report-a-problem',
  NOTIFICATION_CHANNEL_DEFAULT_ID: 'wyn-default',
  APP_NAME: 'Wyn',
  GEOCODING_ENDPOINT: `${DEMO_ORIGIN}/geocode?q=`,
  ABILITYNET_DEVICE_SUPPORT: 'https://mcmw.abilitynet.org.uk/',
  CALDEN_MAIL_SERVER: 'mailto:studentsupport@calden.ac.uk',
  EQUALITY_ADVISORY_SERVICE: 'https://www.equalityadvisoryservice.com/',
  W3_ACCESSIBILITY_GUIDELINES: 'https://www.w3.org/TR/WCAG22/',
  ACCESSIBILITY_REGULATIONS_2018: 'https://www.legislation.gov.uk/uksi/2018/952/contents/made',
  ANALYTICS_COLLECTOR_URL: `${DEMO_ORIGIN}/collector/events`,
  GOOGLE_MAPS_SEARCH_URL: 'https://www.google.com/maps/search/?api=1&query=',
  SENTRY_DSN: '',
} as const;

export type BuildConfigKey = keyof typeof defaults;

function buildExtra(): Record<BuildConfigKey, string> {
  const extra = {} as Record<BuildConfigKey, string>;
  for (const key of Object.keys(defaults) as BuildConfigKey[]) {
    extra[key] = process.env[key] ?? defaults[key];
  }
  return extra;
}

/**
 * The crash-reporting build step uploads source maps and debug symbols to a project of the service; it is added
 * only when the build names that project (`SENTRY_ORG`, `SENTRY_PROJECT`), so other builds neither warn nor try.
 */
function crashReportingBuildPlugins(): NonNullable<ExpoConfig['plugins']> {
  const organization = process.env.SENTRY_ORG;
  const project = process.env.SENTRY_PROJECT;
  if (!organization || !project) return [];
  return [['@sentry/react-native', { organization, project }]];
}

/** The map apps the directions chooser may offer besides the phone's own maps. */
const MAP_APP_SCHEMES = ['comgooglemaps', 'citymapper', 'waze'];

/**
 * Android 11 and later answer whether an app can open an address only for the schemes the manifest declares
 * in `<queries>`, so without them the chooser would offer the phone's own maps alone.
 */
const withMapAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    const intents = MAP_APP_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return manifestConfig;
  });

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Wyn',
  slug: 'wyn',
  scheme: 'wyn',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './app/assets/images/app/icon.png',
  ios: {
    bundleIdentifier: 'uk.ac.calden.wyn',
    supportsTablet: false,
    // The map apps the directions chooser may offer; iOS answers whether they are installed only for these.
    infoPlist: { LSApplicationQueriesSchemes: MAP_APP_SCHEMES },
  },
  android: {
    package: 'uk.ac.calden.wyn',
    adaptiveIcon: {
      foregroundImage: './app/assets/images/app/adaptive-icon.png',
      backgroundColor: '#FFFFFF',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './app/assets/images/app/favicon.png',
    // The page's meta description (what a search result shows under the title).
    description:
      "Wyn, the student app of the University of Calden: your timetable, What's On, welcome guides and support.",
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './app/assets/images/app/splash.png', resizeMode: 'contain', backgroundColor: '#FFFFFF' },
    ],
    'expo-secure-store',
    'expo-screen-orientation',
    ['expo-notifications', { icon: './app/assets/images/app/notification-icon.png' }],
    [
      'expo-calendar',
      {
        calendarPermission:
          'Wyn adds your timetable to a calendar of its own, "Wyn timetable", and keeps it up to date.',
      },
    ],
    ...crashReportingBuildPlugins(),
  ],
  extra: buildExtra(),
});

export default (context: ConfigContext): ExpoConfig => withMapAppQueries(appConfig(context));
