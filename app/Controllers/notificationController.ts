// The approvals inbox: category tiles, the list of one category and the details of one item,
// three steps on one page.
import { registerPage } from '../Managers/Frame.ts';
import {
  bindCount,
  cardTapped,
  checkRedirection,
  closeDetailsOnPop,
  loadDetailsOnDemand,
  loadValues,
  showNotificationList,
} from '../Managers/Inbox.ts';
import { backToHome, gotoNotificationFYI } from '../Managers/NavigationManager.ts';

closeDetailsOnPop();
loadDetailsOnDemand();

registerPage({
  entry: loadValues,
  hooks: { bindCount },
  handlers: {
    showNotificationList: (el) => showNotificationList(el.dataset.category),
    showNotificationDetails: cardTapped,
    checkRedirection,
    gotoNotificationFYI,
    backToHome,
  },
  onBack: checkRedirection,
});
