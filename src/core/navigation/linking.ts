import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { routeNames, tabRoutePaths } from './routes';
import { routeTable } from './routeTable';

// Linking config paths carry no leading slash; the route's registered name is its URL.
const urlOf = (name: string) => name.replace(/^\//, '');

type State = Parameters<typeof defaultGetPathFromState>[0];

/**
 * Route parameters that are secrets or personal data: a binding token, a reset grant, a phone.
 * The web build copies parameters into the address bar and the history, so these stay in memory only.
 */
export const PRIVATE_ROUTE_PARAMS: ReadonlySet<string> = new Set(['token', 'key', 'mobile', 'phone']);

// Route parameters may hold records and callbacks; only plain, public values belong in an address.
function plainParams(params: unknown): Record<string, string | number | boolean> | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const out: Record<string, string | number | boolean> = {};
  for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
    if (PRIVATE_ROUTE_PARAMS.has(k)) continue;
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = v;
  }
  return Object.keys(out).length ? out : undefined;
}

function stripState(state: State): State {
  return {
    ...state,
    routes: state.routes.map((r) => ({
      ...r,
      params: plainParams(r.params),
      state: r.state ? stripState(r.state as State) : undefined,
    })),
  } as State;
}

const tabScreens = Object.fromEntries(tabRoutePaths.map((p) => [p, urlOf(p)]));
const stackScreens = Object.fromEntries(
  routeTable.filter((r) => !tabRoutePaths.includes(r.name)).map((r) => [r.name, { path: urlOf(r.name), exact: true }]),
);

// The library writes addresses without empty segments; put back the ones a path text has.
const collapsed = routeTable
  .map((r) => r.name as string)
  .filter((name) => name.includes('//'))
  .map((name) => ({ name, short: name.replace(/\/{2,}/g, '/') }));

function restoreSlashes(path: string): string {
  for (const { name, short } of collapsed) {
    if (path === short || path.startsWith(`${short}?`)) return name + path.slice(short.length);
  }
  return path;
}

/** Web addresses of the screens: each screen's address is its registered path text. */
export const linking: LinkingOptions<Record<string, any>> = {
  prefixes: [],
  config: {
    initialRouteName: routeNames._tab,
    screens: {
      [routeNames._tab]: { path: '', screens: tabScreens },
      ...stackScreens,
    },
  },
  getPathFromState: (state, options) => restoreSlashes(defaultGetPathFromState(stripState(state as State), options)),
  // An address cannot hand a screen one of the private parameters either.
  getStateFromPath: (path, options) => {
    const state = defaultGetStateFromPath(path, options) as State | undefined;
    return (state ? stripState(state) : state) as never;
  },
};
