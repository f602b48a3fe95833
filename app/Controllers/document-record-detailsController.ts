// The details layout of a document of record: its labels, and the way back to the history.
import { registerPage } from '../Managers/Frame.ts';
import { goToDocumentHistory } from '../Managers/NavigationManager.ts';

registerPage({
  handlers: {
    goToDocumentHistory: () => goToDocumentHistory(),
  },
});
