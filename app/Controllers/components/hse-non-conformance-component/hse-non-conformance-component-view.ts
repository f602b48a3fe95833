// The non-conformance screen: a requirement that was not met, from finding to correction.
import { checklistModule } from '../HseChecklist.ts';

export const createModule = checklistModule({
  name: 'non-conformance',
  intro: 'When work, equipment or a product does not meet a requirement, check off each step.',
  steps: [
    {
      title: 'Identify',
      items: [
        'The requirement that was not met is known',
        'The affected work or product is marked and set aside',
      ],
    },
    {
      title: 'Act',
      items: [
        'Your supervisor or HSE officer is told',
        'A correction is agreed',
        'The cause will be looked into',
      ],
    },
  ],
});
