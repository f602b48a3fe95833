// The for-information list: the user's items that are not pending, and the details of one item.
import { registerPage } from '../Managers/Frame.ts';
import '../Managers/NotificationDetails.ts';
import {
  cardTapped,
  checkRedirectionFYI,
  closeDetailsOnPop,
  loadFYINotification,
} from '../Managers/Inbox.ts';
import { backToHome } from '../Managers/NavigationManager.ts';

closeDetailsOnPop();

registerPage({
  entry: loadFYINotification,
  handlers: { showNotificationDetails: cardTapped, checkRedirectionFYI, backToHome },
  onBack: checkRedirectionFYI,
});
