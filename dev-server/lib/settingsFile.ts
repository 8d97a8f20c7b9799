/** The app's committed (demo) settings, read by the stand-in so that both sides agree. */
import fs from 'node:fs';
import path from 'node:path';

let cached: Record<string, any> | undefined;

export function getSettingsFile(): Record<string, any> {
  if (!cached) {
    const file = path.join(__dirname, '..', '..', 'app', 'core', 'settings', 'settings.json');
    cached = JSON.parse(fs.readFileSync(file, 'utf8'));
  }
  return cached!;
}
