// The risk-assessment screen: hazards of a task and their controls, before it starts.
import { checklistModule } from '../HseChecklist.ts';

export const createModule = checklistModule({
  name: 'risk assessment',
  intro: 'Before a task starts, go through its hazards and the controls that keep them in check.',
  steps: [
    {
      title: 'Hazards',
      items: [
        'The steps of the task are listed',
        'The hazards of each step are identified',
        'The people at risk are identified',
      ],
    },
    {
      title: 'Controls',
      items: [
        'The controls already in place are checked',
        'Further controls are agreed',
        'The risk that remains is acceptable',
      ],
    },
  ],
});
