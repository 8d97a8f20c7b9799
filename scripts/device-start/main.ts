/**
 * The device-start check: starts both release bundles (dist/android, dist/ios, as
 * `npm run bundle:android` / `bundle:ios` leave them) in a fake bridgeless React Native host
 * and walks each from consent to one screen of each main tab. Fails on any report to
 * ExceptionsManager (fatal or not) and on a screen that never draws. Prints, per platform, the
 * native modules and methods asked for before the first screen, the time to the first commit
 * and the modules evaluated by then. Then starts again on hosts that lack one module each: every
 * optional host module of the README's table (the app goes on, nothing is reported) and a
 * library's native module (the clipboard: the copy shows its message, the miss is logged once).
 *
 *   tsx scripts/device-start/main.ts [android] [ios]
 */
import path from 'node:path';
import {BUNDLES} from '../check-device-bundle';
import type {FakeHost} from './host';
import {appName, type Platform} from './modules';
import {walk, type RunOptions, type RunResult} from './walk';

const root = path.resolve(__dirname, '../..');
const APP_KEY = appName(root);

/** The host modules the README's table marks optional, with the platforms that have them. */
const OPTIONAL_HOST_MODULES: Array<[string, Platform[]]> = [
  ['AssetLoader', ['android', 'ios']],
  ['SuperLog', ['ios']],
];

/** A library whose native module a host may lack, the text a copy shows then, the logged miss. */
const MISSING_LIBRARY = {
  module: 'RNCClipboard',
  shows: '本机缺少剪贴板组件，请更新应用后重试',
  logged: '[platform] @react-native-clipboard/clipboard is missing',
};

/** What the order screen's copy shows when the clipboard is there. */
const COPIED = '订单编号复制成功';

function bundleFile(platform: Platform): string {
  const {dir, file} = BUNDLES[platform];
  return path.join(root, dir, file);
}

/** A start on a host that lacks `module`, to the main tabs. */
function lacking(platform: Platform, module: string): RunOptions {
  return {
    platform,
    bundleFile: bundleFile(platform),
    appKey: APP_KEY,
    without: [module],
    screens: false,
  };
}

function reportLines(host: FakeHost): string[] {
  return host.reports.map(
    r => `${r.isFatal ? 'fatal' : 'error'}: ${r.message.split('\n')[0].slice(0, 300)}`,
  );
}

function printStart(result: RunResult): void {
  const {host} = result;
  const label = `device start ${host.platform}`;
  const first = host.firstCommit;
  const screen = host.firstScreen;
  if (first) {
    console.log(
      `${label}: first commit ${first.ms.toFixed(0)} ms after the bundle started, ` +
        `${first.modules} modules evaluated by then`,
    );
  }
  if (screen) {
    const asked = [...screen.asked];
    console.log(
      `${label}: first screen ${screen.ms.toFixed(0)} ms, ${screen.modules} modules evaluated; ` +
        `${asked.length} native modules asked for before it:`,
    );
    for (const [name, methods] of asked) {
      console.log(`  ${name}${methods.length ? `: ${methods.join(', ')}` : ''}`);
    }
  }
  console.log(`${label}: ${result.steps.join(' → ')}`);
  if (process.env.DEVICE_START_VERBOSE) {
    console.log(`${label}: called with no answer: ${[...host.unanswered].join(', ')}`);
  }
}

async function main(): Promise<number> {
  const platforms = (
    process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios']
  ) as Platform[];
  const failures: string[] = [];
  const expectClean = (name: string, result: RunResult) => {
    if (result.failure) {
      failures.push(`${name}: ${result.failure}`);
    }
    for (const line of reportLines(result.host)) {
      failures.push(`${name}: ExceptionsManager ${line}`);
    }
  };

  // the full walks one after the other, so that their timings are not shared
  for (const platform of platforms) {
    const result = await walk({
      platform,
      bundleFile: bundleFile(platform),
      appKey: APP_KEY,
      screens: true,
      copies: 1,
      regions: true,
    });
    printStart(result);
    expectClean(`device start ${platform}`, result);
    if (!result.failure && result.copyToasts.join() !== COPIED) {
      failures.push(
        `device start ${platform}: the copy showed ${JSON.stringify(result.copyToasts)}`,
      );
    }
  }

  // the hosts that lack a module, together
  const variants: Array<{name: string; options: RunOptions; check(result: RunResult): void}> = [];
  for (const platform of platforms) {
    for (const [module, on] of OPTIONAL_HOST_MODULES) {
      if (!on.includes(platform)) {
        continue;
      }
      const name = `device start ${platform} without ${module}`;
      variants.push({
        name,
        options: lacking(platform, module),
        check: result => {
          expectClean(name, result);
          if (!result.failure) {
            console.log(`${name}: reached the main tabs, nothing reported`);
          }
        },
      });
    }
    const name = `device start ${platform} without ${MISSING_LIBRARY.module}`;
    variants.push({
      name,
      options: {...lacking(platform, MISSING_LIBRARY.module), copies: 2},
      check: result => {
        if (result.failure) {
          failures.push(`${name}: ${result.failure}`);
        }
        const lines = reportLines(result.host);
        const misses = lines.filter(line => line.includes(MISSING_LIBRARY.logged));
        const others = lines.filter(line => !line.includes(MISSING_LIBRARY.logged));
        for (const line of others) {
          failures.push(`${name}: ExceptionsManager ${line}`);
        }
        if (misses.length !== 1) {
          failures.push(`${name}: the miss was logged ${misses.length} times, not once`);
        }
        const wrong = result.copyToasts.filter(toast => !toast.includes(MISSING_LIBRARY.shows));
        if (result.copyToasts.length !== 2 || wrong.length) {
          failures.push(`${name}: the copy presses showed ${JSON.stringify(result.copyToasts)}`);
        }
        if (!result.failure && misses.length === 1 && !wrong.length) {
          console.log(
            `${name}: the copy showed "${result.copyToasts[0]}" twice; logged once: ${misses[0].replace(/^error: console\.error: /, '')}`,
          );
        }
      },
    });
  }
  const results = await Promise.all(variants.map(variant => walk(variant.options)));
  variants.forEach((variant, i) => variant.check(results[i]));

  for (const failure of failures) {
    console.error(failure);
  }
  console.log(
    failures.length
      ? `device start: ${failures.length} failures`
      : 'device start: both platforms start',
  );
  return failures.length ? 1 : 0;
}

// A release build has no rejection tracker: a promise rejected with no handler is lost on a
// phone. Here it is printed, and the check goes on as the app would.
process.on('unhandledRejection', reason => {
  const text =
    reason instanceof Object && 'message' in reason ? String(reason.message) : String(reason);
  console.log(`device start: a promise was rejected with no handler: ${text.split('\n')[0]}`);
});

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
