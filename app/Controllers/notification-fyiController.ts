// The for-information list: the user's items that are not pending, and the details of one item.
import { registerPage } from '../Managers/Frame.ts';
import {
  cardTapped,
  checkRedirectionFYI,
  closeDetailsOnPop,
  loadDetailsOnDemand,
  loadFYINotification,
} from '../Managers/Inbox.ts';
import { backToHome } from '../Managers/NavigationManager.ts';

closeDetailsOnPop();
loadDetailsOnDemand();

registerPage({
  entry: loadFYINotification,
  handlers: { showNotificationDetails: cardTapped, checkRedirectionFYI, backToHome },
  onBack: checkRedirectionFYI,
});
