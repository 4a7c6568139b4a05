/*
 * Turns the `extra` section of the app manifest into a typed, frozen record while the module
 * loads, so importing it throws when the configuration is bad. The validator walks its table of
 * rules rather than the input: keys without a rule are dropped, and faults are gathered before one
 * error is thrown.
 */
import { appManifest } from './appManifest';

/** The build-time configuration, read once from the app manifest and validated at start. */
export interface AppConfig {
  RVX_API_URL: string;
  AZURE_SSO_URL: string;
  AZURE_SSO_SUCCESS_URL: string;
  AZURE_SSO_FAILURE_URL: string;
  PRIVACY_URL: string;
  CALDEN_IT_SERVICES: string;
  NOTIFICATION_CHANNEL_DEFAULT_ID: string;
  APP_NAME: string;
  GEOCODING_ENDPOINT: string;
  ABILITYNET_DEVICE_SUPPORT: string;
  CALDEN_MAIL_SERVER: string;
  EQUALITY_ADVISORY_SERVICE: string;
  W3_ACCESSIBILITY_GUIDELINES: string;
  ACCESSIBILITY_REGULATIONS_2018: string;
  ANALYTICS_COLLECTOR_URL: string;
  GOOGLE_MAPS_SEARCH_URL: string;
  SENTRY_DSN: string;
}

/**
 * `RULES` is a Record over the keys of `AppConfig`, so a key added there does not compile until it
 * is given a rule.
 */
type Rule = 'address' | 'text' | 'optional';

/** How each key is checked: addresses must parse with a scheme, texts must be non-empty. */
const RULES: Record<keyof AppConfig, Rule> = {
  RVX_API_URL: 'address',
  AZURE_SSO_URL: 'address',
  AZURE_SSO_SUCCESS_URL: 'address',
  AZURE_SSO_FAILURE_URL: 'address',
  PRIVACY_URL: 'address',
  CALDEN_IT_SERVICES: 'address',
  NOTIFICATION_CHANNEL_DEFAULT_ID: 'text',
  APP_NAME: 'text',
  GEOCODING_ENDPOINT: 'address',
  ABILITYNET_DEVICE_SUPPORT: 'address',
  CALDEN_MAIL_SERVER: 'address',
  EQUALITY_ADVISORY_SERVICE: 'address',
  W3_ACCESSIBILITY_GUIDELINES: 'address',
  ACCESSIBILITY_REGULATIONS_2018: 'address',
  ANALYTICS_COLLECTOR_URL: 'address',
  GOOGLE_MAPS_SEARCH_URL: 'address',
  SENTRY_DSN: 'optional',
};

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/**
 * `new URL` throws on text without a scheme, which the catch turns into false. Addresses with
 * mailto or tel have no host, so a host is asked for only with http and https.
 */
function isAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      /^(https?|mailto|tel):$/.test(url.protocol) &&
      (url.protocol.startsWith('http') ? url.host !== '' : true)
    );
  } catch {
    return false;
  }
}

/** Checks a raw configuration record; every problem is named in one error. */
export function validateConfig(raw: Record<string, unknown> | undefined | null): AppConfig {
  const source = raw ?? {};
  const problems: string[] = [];
  // Incomplete until the loop ends without problems; the cast hides that, so it must not be
  // returned before the check below.
  const result = {} as AppConfig;
  for (const key of Object.keys(RULES) as (keyof AppConfig)[]) {
    const value = source[key];
    const rule = RULES[key];
    // An optional key never causes a problem: a missing or non-text value becomes an empty string.
    if (rule === 'optional') {
      result[key] = typeof value === 'string' ? value : '';
      continue;
    }
    if (typeof value !== 'string' || value.trim() === '') {
      problems.push(`${key} is missing`);
      continue;
    }
    if (rule === 'address' && !isAddress(value)) {
      problems.push(`${key} is not a valid address: "${value}"`);
      continue;
    }
    result[key] = value;
  }
  if (problems.length > 0) {
    throw new ConfigError(`Invalid build configuration: ${problems.join('; ')}`);
  }
  return Object.freeze(result);
}

const extra = appManifest().extra;
/**
 * `typeof null` is "object", hence the separate null test. Without a usable `extra` the validator
 * gets null, treats it as an empty record and lists every required key as missing.
 */
export const config: AppConfig = validateConfig(
  extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : null,
);
