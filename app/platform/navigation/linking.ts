import type { LinkingOptions } from '@react-navigation/native';

/** Phones keep no address for screens; the Android back button pops through React Navigation itself. */
export const navigationLinking: LinkingOptions<Record<string, object | undefined>> | undefined = undefined;
