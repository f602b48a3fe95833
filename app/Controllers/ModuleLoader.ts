// The module host's loader: the screen module of a state lives in components/<state less its
// "-view">/<state>.ts and is fetched only when its state is shown. The state comes from the
// address, so only the modules the build knows can load: nothing in the query becomes a path.
import type { Handler } from '../Managers/Frame.ts';
import type { SafeHtml } from '../Managers/html.ts';
import type { Router } from './ModuleRouter.ts';

/** The one parameter every module gets. */
export interface ModuleParams {
  parentRouter: Router;
}

/** What a module gives the host to show. */
export interface ModuleView {
  view: SafeHtml;
  /** Handlers its markup names (data-action and kin); they answer only while it shows. */
  handlers?: Record<string, Handler>;
  /** Runs once its markup is in the container. */
  attached?: (container: HTMLElement) => void;
  /** Runs when another module takes its place. */
  detached?: () => void;
}

export type ModuleFactory = (params: ModuleParams) => ModuleView | Promise<ModuleView>;

export interface ModuleFile {
  createModule: ModuleFactory;
}

/** The configuration the host asks for: which module, with which parameter. */
export interface ModuleConfiguration {
  moduleId: string;
  activationData: ModuleParams;
}

const SOURCES = import.meta.glob<ModuleFile>('./components/*/*-view.ts');

const VIEW_SUFFIX = '-view';

/** "hse-incident-component-view" → "hse-incident-component/hse-incident-component-view". */
export function moduleIdOf(state: string): string | null {
  if (!/^[a-z0-9-]+$/.test(state) || !state.endsWith(VIEW_SUFFIX) || state === VIEW_SUFFIX) return null;
  return `${state.slice(0, -VIEW_SUFFIX.length)}/${state}`;
}

/** The configuration of a state's module; null when the build has no module for it. */
export function configurationOf(state: string, parentRouter: Router): ModuleConfiguration | null {
  const moduleId = moduleIdOf(state);
  if (!moduleId || !SOURCES[`./components/${moduleId}.ts`]) return null;
  return { moduleId, activationData: { parentRouter } };
}

/** Fetches the module and lets it make its view; rejects when either fails. */
export async function loadModule(config: ModuleConfiguration): Promise<ModuleView> {
  const source = SOURCES[`./components/${config.moduleId}.ts`];
  if (!source) throw new Error(`No module ${config.moduleId}`);
  const file = await source();
  if (typeof file.createModule !== 'function') throw new Error(`Module ${config.moduleId} makes no view`);
  return file.createModule(config.activationData);
}
