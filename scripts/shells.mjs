// Builds the web app, copies it into the Android and iOS projects with every plugin (`cap sync`), then checks
// that both shells hold the build and register the app's own plugins. No native compile: that needs Android
// Studio or Xcode.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
// The names the platform layer registers in src/platform/native/.
const OWN_PLUGINS = ['BarcodeScan', 'PackageInstall', 'PushChannel', 'WeChatBridge'];

/**
 * Blocks until the command ends, its output going straight to this terminal. A failed step ends
 * the script with that step's code. A command that could not start or died on a signal has a null
 * status, which becomes 1.
 */
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const problems = [];
/**
 * Notes a missing file as a problem and returns empty text, so the later checks still run and one
 * run can report several faults.
 */
const read = (path) => {
  const full = join(root, path);
  if (existsSync(full)) return readFileSync(full, 'utf8');
  problems.push(`${path} is missing`);
  return '';
};
/**
 * Unlike `read`, the folder listing throws when the folder itself is absent.
 */
const sources = (folder, extension) =>
  readdirSync(join(root, folder))
    .filter((name) => name.endsWith(extension))
    .map((name) => read(join(folder, name)));
/**
 * Collects the first capture group of every match across the texts. The pattern needs its `g`
 * flag, or `matchAll` throws. Sorting makes the result independent of file order.
 */
const matches = (texts, pattern) => texts.flatMap((text) => [...text.matchAll(pattern)].map((m) => m[1])).sort();

/**
 * Compares position by position, so `wanted` must be in sorted order and a name declared twice
 * counts as a difference.
 */
function expectSame(what, found, wanted) {
  if (found.join() !== wanted.join()) problems.push(`${what}: found [${found}], expected [${wanted}]`);
}

function check() {
  const java = sources('plugins/android/src/main/java/com/lanshuo/caichengzhou/shell', '.java');
  const swift = sources('plugins/ios/Sources/ShellPlugins', '.swift');
  expectSame('Android plugin names', matches(java, /@CapacitorPlugin\(name = "(\w+)"\)/g), OWN_PLUGINS);
  expectSame('iOS plugin names', matches(swift, /jsName = "(\w+)"/g), OWN_PLUGINS);
  const javaClasses = matches(java, /public class (\w+) extends Plugin/g);
  const swiftClasses = matches(swift, /@objc\((\w+)\)/g);

  // The text is dropped here: the calls matter only for the problem they note when a page is
  // missing.
  read('android/app/src/main/assets/public/index.html');
  read('ios/App/App/public/index.html');
  // A missing list parses as an empty one, so each plugin class is then reported as well as the
  // file.
  const androidPlugins = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json') || '[]');
  const androidRegistered = androidPlugins.map((p) => p.classpath);
  for (const name of javaClasses) {
    if (!androidRegistered.includes(`com.lanshuo.caichengzhou.shell.${name}`)) {
      problems.push(`Android shell does not register ${name}`);
    }
  }
  if (!read('android/capacitor.settings.gradle').includes("include ':shell-plugins'")) {
    problems.push('Android shell does not include the shell-plugins project');
  }
  const iosConfig = JSON.parse(read('ios/App/App/capacitor.config.json') || '{}');
  for (const name of swiftClasses) {
    if (!(iosConfig.packageClassList ?? []).includes(name)) problems.push(`iOS shell does not register ${name}`);
  }
  if (!read('ios/App/CapApp-SPM/Package.swift').includes('.product(name: "ShellPlugins"')) {
    problems.push('iOS shell does not depend on the ShellPlugins package');
  }
}

// The order matters: the sync copies what the build wrote, and the check reads what the sync left
// in both projects.
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run(process.execPath, [join(root, 'scripts/cap.mjs'), 'sync']);
check();
if (problems.length > 0) {
  console.error(`The shells are not complete:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.info('Both shells hold the web build and the app plugins.');
