/**
 * The names of the stack's routes, for the screens that show an entry only when its screen is
 * in the route table (menu entries whose screens come with later work stay hidden, so that no
 * entry leads nowhere). Core holds the names only: the route table is composed above the
 * areas (app/routes.ts), which fills this registry when it is loaded.
 */
let names: ReadonlySet<string> = new Set();

export function registerRouteNames(routes: readonly {name: string}[]): void {
  names = new Set(routes.map(route => route.name));
}

export function routeExists(name: string): boolean {
  return names.has(name);
}
