// A page of fixed content: the claims are listed under My Requests, a new one starts on the
// claim page of the user's HR path.
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { backToHome, goToFusionMedical, goToMedical, gotoMyRequests } from '../Managers/NavigationManager.ts';

export function newMedicalClaim(): void {
  if (loadUser()?.isFusion) goToFusionMedical();
  else goToMedical();
}

registerPage({
  onBack: backToHome,
  handlers: {
    backToHome: () => backToHome(),
    gotoMyRequests: () => gotoMyRequests(),
    newMedicalClaim: () => newMedicalClaim(),
  },
});
