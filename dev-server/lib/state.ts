/**
 * The stand-in's whole state: in memory, seeded from dev-server/fixtures/*.json. Each fixture
 * file becomes one top-level key (accounts.json → state.accounts). `reset` reloads the seeds,
 * so every e2e test can start from the same world.
 */
import fs from 'node:fs';
import path from 'node:path';

export type State = Record<string, any>;

export class StateStore {
  state: State = {};
  private readonly resetHooks: Array<(s: State) => void> = [];

  constructor(private readonly fixturesDir: string) {
    this.reset();
  }

  /** Route modules derive extra state from the seeds (indexes, counters) in a hook. */
  onReset(hook: (s: State) => void): void {
    this.resetHooks.push(hook);
    hook(this.state);
  }

  reset(): void {
    const next: State = {};
    if (fs.existsSync(this.fixturesDir)) {
      for (const f of fs.readdirSync(this.fixturesDir).sort()) {
        if (f.endsWith('.json')) {
          const key = f.slice(0, -'.json'.length);
          next[key] = JSON.parse(fs.readFileSync(path.join(this.fixturesDir, f), 'utf8'));
        }
      }
    }
    this.state = next;
    for (const hook of this.resetHooks) {
      hook(this.state);
    }
  }
}
