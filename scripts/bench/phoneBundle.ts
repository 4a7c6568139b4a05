/*
 * The weight of the phone app: the Hermes bytecode bundle `expo export` makes for Android and for iOS, against the
 * blank app with the same navigation, store and translation libraries built the same way in the same run. Also
 * says whether the bundle carries the crash-reporting SDK and the calendar file writer, which a phone build
 * without a crash-reporting address, and every phone build, leave out.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { blankProject, exportApp, ROOT, scratchFolder, type ExportPlatform } from './expoExport';
import { report } from './phoneCpu';
import type { Benchmark, BenchmarkResult } from './types';

const RATIO_BUDGET = 1.5;
const PHONES = ['android', 'ios'] as const satisfies readonly ExportPlatform[];
type Phone = (typeof PHONES)[number];

/** Texts only the named library's code holds, kept in the bytecode's string table. */
const MARKERS = {
  'crash-reporting SDK': 'sentry.javascript.react-native',
  'calendar file writer': 'X-PUBLISHED-TTL',
} as const;

let scratch: string | null = null;
// Made when a build is first asked for, not when the group is loaded to be filtered.
const scratchPath = (name: string) => path.join((scratch ??= scratchFolder('phone')), name);

function bundleOf(folder: string, phone: Phone): string {
  const scripts = path.join(folder, '_expo', 'static', 'js', phone);
  const bundles = readdirSync(scripts).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`${bundles.length} Hermes bundles for ${phone} in ${scripts}`);
  return path.join(scripts, bundles[0]);
}

interface PhoneBuild {
  bytes: Record<Phone, number>;
  carries: Record<Phone, string[]>;
}

function exportPhones(projectRoot: string, name: string): PhoneBuild {
  const folder = scratchPath(name);
  exportApp(projectRoot, folder, PHONES);
  const bytes = {} as Record<Phone, number>;
  const carries = {} as Record<Phone, string[]>;
  for (const phone of PHONES) {
    const file = bundleOf(folder, phone);
    bytes[phone] = statSync(file).size;
    const content = readFileSync(file);
    carries[phone] = Object.entries(MARKERS)
      .filter(([, marker]) => content.includes(marker))
      .map(([library]) => library);
  }
  return { bytes, carries };
}

let builds: { wyn: PhoneBuild; blank: PhoneBuild } | null = null;

function buildBoth() {
  builds ??= { wyn: exportPhones(ROOT, 'wyn'), blank: exportPhones(blankProject('App.js'), 'blank') };
  return builds;
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const phoneBundle = (phone: Phone): Benchmark => ({
  name: `phone (Hermes) bundle for ${phone === 'ios' ? 'iOS' : 'Android'} against a blank app`,
  run(): BenchmarkResult {
    const { wyn, blank } = buildBoth();
    const ratio = wyn.bytes[phone] / blank.bytes[phone];
    const carried = wyn.carries[phone];
    return report({
      name: this.name,
      figure:
        `${megabytes(wyn.bytes[phone])} vs blank ${megabytes(blank.bytes[phone])}: ${ratio.toFixed(3)}× ` +
        `(carries ${carried.length > 0 ? carried.join(' and ') : 'neither the crash-reporting SDK nor the calendar file writer'})`,
      budget: `≤ ${RATIO_BUDGET}× the blank app with the same libraries`,
      met: ratio <= RATIO_BUDGET,
    });
  },
});

export const phoneBundleBenchmarks: Benchmark[] = PHONES.map(phoneBundle);
