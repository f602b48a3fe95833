// A page of fixed content before the letter request; Next opens the request of the user's path.
import { registerPage } from '../Managers/Frame.ts';
import { openLetterRequest } from '../Managers/LetterRequests.ts';
import { backToHome } from '../Managers/NavigationManager.ts';

registerPage({
  onBack: backToHome,
  handlers: {
    openLetterRequest: () => openLetterRequest(),
    backToHome: () => backToHome(),
  },
});
