// A page of fixed content for an approved letter; the letter itself is under My Requests.
import { registerPage } from '../Managers/Frame.ts';
import { backToHome, gotoMyRequests } from '../Managers/NavigationManager.ts';

registerPage({
  onBack: backToHome,
  handlers: {
    gotoMyRequests: () => gotoMyRequests(),
    backToHome: () => backToHome(),
  },
});
