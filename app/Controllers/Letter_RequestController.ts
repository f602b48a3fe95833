// A page of fixed content about letter requests, with the ways on to a new request and the list.
import { registerPage } from '../Managers/Frame.ts';
import { openLetterRequest } from '../Managers/LetterRequests.ts';
import { backToHome, gotoMyRequests } from '../Managers/NavigationManager.ts';

registerPage({
  onBack: backToHome,
  handlers: {
    openLetterRequest: () => openLetterRequest(),
    gotoMyRequests: () => gotoMyRequests(),
    backToHome: () => backToHome(),
  },
});
