// The bundler's configuration: Expo's defaults with a cache of this project's own.
const crypto = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });

/**
 * The settings a build inlines into the bundle: the public app configuration (with `extra`, the build-time
 * configuration keys) and the EXPO_PUBLIC_ variables. Cached transforms made under other settings must not be
 * reused, so they are part of the cache key.
 */
function inlinedSettings() {
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return JSON.stringify({ exp, publicEnv });
}

const settingsKey = crypto.createHash('sha256').update(inlinedSettings()).digest('hex').slice(0, 16);

config.cacheVersion = `${config.cacheVersion ?? ''}wyn-settings-${settingsKey}`;
// In the project, not the system's temporary folder that every checkout and build shares.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

/*
 * Crash reporting is built in only when the build names its data source (SENTRY_DSN): without one the SDKs
 * resolve to empty modules, which nothing evaluates, and no bundle carries them. In the browser, the parts of
 * the SDK the app never starts (session replay, canvas replay, the feedback widget) are left out.
 */
const dsn = exp.extra?.SENTRY_DSN;
const crashReportingBuilt = typeof dsn === 'string' && dsn.trim() !== '';
const CRASH_REPORTING_SDKS = new Set(['@sentry/react-native', '@sentry/browser']);
const UNUSED_BROWSER_PARTS = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const leftOutParts = path.join(__dirname, 'app', 'platform', 'sentryLeftOut.ts');

/*
 * Phones leave out parts of libraries the app never reaches, by the module that imports them:
 * react-native-svg's parsers of transform texts (the drawings carry no transforms) and its touch handling of
 * shapes (the drawings take no touches), and expo-calendar's API module, of which the phone calendar uses a few
 * classes, functions and enums (given by a module of their own; the library's older API, from which the current
 * one takes its enums, goes with it).
 */
const inPackage = (...parts) => path.join('node_modules', ...parts);
const UNUSED_PHONE_PARTS = [
  {
    importer: inPackage('react-native-svg', 'src', 'lib', 'extract', 'extractTransform.ts'),
    modules: new Set(['./transform', './transformToRn']),
    result: {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'app', 'assets', 'svgTransformsLeftOut.ts'),
    },
  },
  {
    importer: inPackage('react-native-svg', 'src', 'elements', 'Shape.tsx'),
    modules: new Set(['../lib/SvgTouchableMixin']),
    result: {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'app', 'assets', 'svgTouchesLeftOut.ts'),
    },
  },
  {
    importer: inPackage('expo-calendar', 'src', 'index.ts'),
    modules: new Set(['./Calendar']),
    result: {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'app', 'platform', 'calendar', 'calendarApiLeftIn.ts'),
    },
  },
];
const unusedPhonePart = (context, moduleName) =>
  UNUSED_PHONE_PARTS.find(
    (part) => part.modules.has(moduleName) && context.originModulePath.endsWith(part.importer),
  )?.result;

/*
 * The app's own modules take the few functions they call of AsyncStorage (getItem, setItem, removeItem, clear),
 * of expo-secure-store (getItemAsync, setItemAsync, deleteItemAsync) and of expo-sensors' device motion
 * (isAvailableAsync, setUpdateInterval, addListener) from modules of their own on phones, over the libraries'
 * native modules; libraries keep the libraries' whole entries, which hold no state of their own. expo-task-manager
 * (defining a task, and running the defined tasks) keeps the tasks: every module on phones takes the one stand-in,
 * so no task is defined with one copy and asked for by another.
 */
const APP_FOLDER = path.join(__dirname, 'app') + path.sep;
const standIn = (file) => ({ type: 'sourceFile', filePath: path.join(__dirname, 'app', 'platform', file) });
const APP_STAND_INS = new Map([
  ['@react-native-async-storage/async-storage', standIn('asyncStorageLeftIn.ts')],
  ['expo-secure-store', standIn('secureStoreLeftIn.ts')],
  ['expo-sensors/build/DeviceMotion', standIn('deviceMotionLeftIn.ts')],
]);
const PHONE_STAND_INS = new Map([['expo-task-manager', standIn(path.join('push', 'taskManagerLeftIn.ts'))]]);
const appStandIn = (context, moduleName) =>
  PHONE_STAND_INS.get(moduleName) ??
  (context.originModulePath.startsWith(APP_FOLDER) ? APP_STAND_INS.get(moduleName) : undefined);

const resolveFurther = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!crashReportingBuilt && CRASH_REPORTING_SDKS.has(moduleName)) return { type: 'empty' };
  if (platform === 'web' && UNUSED_BROWSER_PARTS.has(moduleName)) {
    return { type: 'sourceFile', filePath: leftOutParts };
  }
  const leftOutOnPhones =
    platform !== 'web'
      ? (unusedPhonePart(context, moduleName) ?? appStandIn(context, moduleName))
      : undefined;
  if (leftOutOnPhones) return leftOutOnPhones;
  return (resolveFurther ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
