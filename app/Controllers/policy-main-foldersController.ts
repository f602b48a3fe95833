// The policy library (PolicesController) as a folder tree, built from one recursive query of
// the user's library; a file opens in the policy viewer.
import { registerPage } from '../Managers/Frame.ts';
import { getElement, logErrorMessage, showErrorMessage } from '../Managers/GlobalManager.ts';
import { html, joinHtml, type SafeHtml, setHtml } from '../Managers/html.ts';
import { getPolicyLibraryName, gtIntranetPolicies, type PolicyEntry } from '../Managers/IntranetServices.ts';
import { backToHome, pageAddress } from '../Managers/NavigationManager.ts';
import { addLoader, alert, removeLoader } from '../Managers/UIManager.ts';

export const TREE_ID = 'dvTreeView';

/** The path below `prefix` when it is exactly one segment, else null. */
function oneSegmentBelow(fileRef: string, prefix: string, fromStart: boolean): string | null {
  const at = fromStart ? (fileRef.startsWith(prefix) ? 0 : -1) : fileRef.indexOf(prefix);
  if (at < 0) return null;
  const rest = fileRef.slice(at + prefix.length);
  return rest !== '' && !rest.includes('/') ? rest : null;
}

const isFolder = (entry: PolicyEntry) => Number(entry.FileSystemObjectType) === 1;

/** The viewer's address for a file: its path and its name, each encoded. */
export function viewerLink(entry: PolicyEntry): string {
  return pageAddress('policy-file-download', [
    ['filePath', entry.FileRef],
    ['fileName', entry.FileLeafRef],
  ]);
}

function fileKind(name: string): string {
  const ending = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return ending === 'pdf' ? 'pdf' : ending === 'doc' || ending === 'docx' ? 'word' : 'other';
}

function fileEntry(entry: PolicyEntry): SafeHtml {
  return html`<li class="policy-file policy-${fileKind(entry.FileLeafRef)}"><span class="policy-icon" aria-hidden="true"></span><a href="${viewerLink(entry)}">${entry.FileLeafRef}</a></li>`;
}

function folderEntry(entry: PolicyEntry, entries: readonly PolicyEntry[]): SafeHtml {
  return html`<li><button type="button" class="policy-folder" data-action="policyFolderClick" aria-expanded="false"><span class="policy-icon" aria-hidden="true"></span><span class="policy-name">${entry.FileLeafRef}</span></button><ul class="nested">${SubFoldersFiles(entry, entries)}</ul></li>`;
}

function entryMarkup(entry: PolicyEntry, entries: readonly PolicyEntry[]): SafeHtml {
  return isFolder(entry) ? folderEntry(entry, entries) : fileEntry(entry);
}

/** The children of one folder, in answer order; sub-folders hold their own children. */
export function SubFoldersFiles(folder: PolicyEntry, entries: readonly PolicyEntry[]): SafeHtml {
  const prefix = `${folder.FileRef}/`;
  return joinHtml(
    entries
      .filter((e) => oneSegmentBelow(e.FileRef, prefix, true) !== null)
      .map((e) => entryMarkup(e, entries)),
  );
}

/** The whole tree: the entries right below the library's name, each with what lies inside it. */
export function treeMarkup(entries: readonly PolicyEntry[], library: string): SafeHtml {
  const roots = entries.filter((e) => oneSegmentBelow(e.FileRef, `${library}/`, false) !== null);
  return html`<ul class="parentUL">${roots.map((e) => entryMarkup(e, entries))}</ul>`;
}

function entriesOf(answer: unknown): PolicyEntry[] | null {
  const results = (answer as { d?: { results?: unknown } } | null)?.d?.results;
  if (!Array.isArray(results)) return null;
  return results.filter(
    (r): r is PolicyEntry =>
      typeof r === 'object' &&
      r !== null &&
      typeof (r as PolicyEntry).FileRef === 'string' &&
      typeof (r as PolicyEntry).FileLeafRef === 'string',
  );
}

/** Writes the tree of the query answer; nothing is written when building it fails. */
export function bindTreeView(answer: unknown): void {
  const entries = entriesOf(answer);
  if (!entries) {
    logErrorMessage('The policy library answer holds no list');
    showErrorMessage();
    return;
  }
  let markup: SafeHtml;
  try {
    markup = entries.length ? treeMarkup(entries, getPolicyLibraryName()) : html``;
  } catch (e) {
    alert(e instanceof Error ? e.message : String(e));
    return;
  }
  setHtml(TREE_ID, markup);
  getElement('dvNoPolicies')?.classList.toggle('hide', entries.length > 0);
}

/** A folder's label opens or closes the folder's own list. */
export function policyFolderClick(label: HTMLElement): void {
  const list = label.parentElement?.querySelector('.nested');
  if (!list) return;
  const open = list.classList.toggle('active');
  label.classList.toggle('open', open);
  label.setAttribute('aria-expanded', String(open));
}

/** Page start: the library's folders and files. */
export async function loadPolicyMainfolders(): Promise<void> {
  const title = getElement('spnLibraryName');
  if (title) title.textContent = getPolicyLibraryName();
  addLoader();
  await gtIntranetPolicies((answer) => {
    removeLoader();
    bindTreeView(answer);
  });
}

registerPage({
  entry: loadPolicyMainfolders,
  onBack: backToHome,
  handlers: {
    backToHome: () => backToHome(),
    policyFolderClick: (el) => policyFolderClick(el),
  },
});
