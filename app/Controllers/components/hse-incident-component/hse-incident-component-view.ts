// The incident screen: what to do, in order, when something has happened.
import { checklistModule } from '../HseChecklist.ts';

export const createModule = checklistModule({
  name: 'incident',
  intro: 'Right after an incident, work through these checks before you leave the scene.',
  steps: [
    {
      title: 'Make Safe',
      items: [
        'The area is made safe and further harm prevented',
        'First aid or medical help is given',
        'Emergency services are called where needed',
      ],
    },
    {
      title: 'Report',
      items: [
        'Your supervisor is told of the incident',
        'The scene and any evidence are left undisturbed',
        'The names of witnesses are noted',
      ],
    },
  ],
});
