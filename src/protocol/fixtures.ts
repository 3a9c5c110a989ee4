// Town properties as the world screen would hand them, for tests and the test host page.
import type { WorldPageData } from './worldPage';

/**
 * Each call builds a new object, so a test can change its copy without affecting another. The
 * content is minimal: one mentor with one question, one fact, and empty lists for the gate and
 * animal questions. The mentor's key and pathId are the same, and the question's answer repeats
 * one of its options exactly.
 */
export function townPageData(): WorldPageData {
  return {
    me: {
      id: 'me',
      name: 'Avery',
      skin: '#E0AC69',
      hair: '#3b2414',
      shirt: '#2F80ED',
      pants: '#2f4a7a',
      shoes: '#212529',
      hat: 'cap',
      hatColor: '#F5B81C',
    },
    mode: 1,
    worldId: 'town',
    mentors: [
      {
        key: 'vet',
        name: 'Dr. Paws',
        title: 'Animal Clinic',
        pathId: 'vet',
        icon: '🐾',
        color: '#2E9E8F',
        questions: [
          {
            q: 'What does a veterinarian take care of?',
            a: 'Animals',
            opts: ['Animals', 'Cars', 'Houses', 'Computers'],
            ex: 'A veterinarian is a doctor for animals, from pets to farm animals.',
            tier: 0,
          },
        ],
      },
    ],
    facts: [['Veterinarian', 'A doctor who keeps animals healthy.']],
    gateQs: [],
    animalQs: { horse: [], cow: [], sheep: [], penguin: [] },
    stage: 1,
    voiceOn: true,
    sound: false,
    autoRead: false,
    wsUrl: 'wss://localhost/ws',
    allowPublic: false,
  };
}
