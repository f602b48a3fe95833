// The inspection screen: a walk round the workplace and its equipment.
import { checklistModule } from '../HseChecklist.ts';

export const createModule = checklistModule({
  name: 'inspection',
  intro: 'Walk the area and tick each point that is in order.',
  steps: [
    {
      title: 'Workplace',
      items: [
        'Walkways and emergency exits are clear',
        'Fire extinguishers are in place and in date',
        'Lighting is adequate',
      ],
    },
    {
      title: 'Equipment',
      items: [
        'Guards and safety devices are fitted',
        'Electrical leads and plugs are undamaged',
        'Protective equipment is at hand and in good order',
      ],
    },
  ],
});
