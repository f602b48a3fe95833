// The feedback home: giving, asking for and looking back at feedback, and the guideline.
import { loadUser } from '../Managers/DataManager.ts';
import { registerPage } from '../Managers/Frame.ts';
import { isHttpAddress } from '../Managers/GlobalManager.ts';
import {
  backToHome,
  goToFeedbackAnalytics,
  goToFeedbackGuidLine,
  goToProvideFeedback,
  goToRequestFeedback,
} from '../Managers/NavigationManager.ts';
import { show } from './Feedback.ts';

/** The guideline tile shows only when the user record names an address that can be opened. */
export function loadValues(): void {
  show('dvGuideline', isHttpAddress(loadUser()?.feedbackguidelinelink));
}

registerPage({
  entry: loadValues,
  onBack: backToHome,
  handlers: {
    backToHome: () => backToHome(),
    goToProvideFeedback: () => goToProvideFeedback(),
    goToRequestFeedback: () => goToRequestFeedback(),
    goToFeedbackAnalytics: () => goToFeedbackAnalytics(),
    goToFeedbackGuidLine: () => goToFeedbackGuidLine(),
  },
});
