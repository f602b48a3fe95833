// The module host's router: one state per screen module, named by the address's "root"
// parameter and kept in step with it. Small on purpose: the host needs the current state, its
// label, a way to move to another state and to hear of the move, nothing more.
import { getQueryString } from '../Managers/UtilityManager.ts';

export const ROOT_PARAM = 'root';

export interface ModuleRoute {
  /** The value of "root" that opens the module. */
  route: string;
  /** The router's label of the state; it names the document. */
  title: string;
  /** The host page's header while the module shows. */
  header: string;
}

export const moduleRoutes: readonly ModuleRoute[] = [
  { route: 'hse-incident-component-view', title: 'Incident', header: 'Incident' },
  { route: 'hse-non-conformance-component-view', title: 'Non Conformance', header: 'Non Conformance' },
  { route: 'hse-inspection-component-view', title: 'Inspection', header: 'Inspection' },
  { route: 'hse-risk-assessment-component-view', title: 'Risk Assessment', header: 'Risk Assessment' },
  { route: 'hse-permit-work-component-view', title: 'Permit To Work', header: 'Permit To Work' },
  { route: 'appraisal-component-view', title: 'Appraisal', header: 'Performance' },
];

export type StateListener = (state: string) => void;

export interface Router {
  readonly routes: readonly ModuleRoute[];
  /** The current state: the "root" value of the address, "" when it names none. */
  state(): string;
  /** The route of the current state; undefined when no module answers to it. */
  activeRoute(): ModuleRoute | undefined;
  /** Moves to another state and adds it to the page's history, so Back returns. */
  navigate(state: string): void;
  /** Reads the state from the address again, and follows the address from now on. */
  sync(): void;
  /** Hears every change of state; gives the function that stops listening. */
  onStateChange(listener: StateListener): () => void;
}

export function routeOf(
  state: string,
  routes: readonly ModuleRoute[] = moduleRoutes,
): ModuleRoute | undefined {
  return routes.find((r) => r.route === state);
}

const addressState = (): string => getQueryString(ROOT_PARAM);

export function createRouter(routes: readonly ModuleRoute[] = moduleRoutes): Router {
  let current = addressState();
  let following = false;
  const listeners = new Set<StateListener>();

  function enter(state: string): void {
    if (state === current) return;
    current = state;
    for (const listener of [...listeners]) listener(state);
  }

  return {
    routes,
    state: () => current,
    activeRoute: () => routeOf(current, routes),
    navigate(state) {
      if (state === current) return;
      const address = new URL(window.location.href);
      address.searchParams.set(ROOT_PARAM, state);
      history.pushState(null, '', address.href);
      enter(state);
    },
    sync() {
      if (!following) {
        following = true;
        window.addEventListener('popstate', () => enter(addressState()));
      }
      enter(addressState());
    },
    onStateChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
