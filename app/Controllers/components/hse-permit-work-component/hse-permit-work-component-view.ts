// The permit-to-work screen: the checks before work under a permit begins.
import { checklistModule } from '../HseChecklist.ts';

export const createModule = checklistModule({
  name: 'permit to work',
  intro: 'Work under a permit starts only when every check below is done.',
  steps: [
    {
      title: 'Before Work',
      items: [
        'The permit is issued and signed for this job',
        'Isolations are in place and locked',
        'A gas test is done where the permit asks for one',
      ],
    },
    {
      title: 'At The Site',
      items: [
        "The team is briefed on the permit's conditions",
        'Everyone wears the protective equipment the permit names',
        'The emergency arrangements are known',
      ],
    },
  ],
});
