/*
 * Supplies the texts of one path as constant data that PathContent checks at compile time. No
 * function reads or changes it here.
 */
import type { PathContent } from './types';

/**
 * The glossary belongs to this path alone. Stethoscope has the same wording in vet.ts, while
 * Vaccine is explained differently there, and nothing links the entries, so an edit here leaves
 * the other path as it was. The keys body and aid are chapter ids, and a renamed key would compile
 * without complaint.
 */
export const content: PathContent = {
  tagline: 'Care for people when they need it most.',
  about:
    'Nurses and medics look after sick and hurt people in hospitals, clinics and ambulances. They know how the body works, stay calm in emergencies and comfort patients and families.',
  steps: [
    'Take biology and chemistry classes in high school.',
    'Learn first aid and CPR in a certified course.',
    'Earn a nursing degree or an EMT certificate.',
    'Pass your licensing exam and start caring for patients.',
  ],
  glossary: [
    ['Pulse', 'The beat of blood pushed by the heart'],
    ['CPR', 'Chest pushes that keep blood moving'],
    ['Germs', 'Tiny living things that cause illness'],
    ['Fever', 'A body temperature above normal'],
    ['Vaccine', 'A shot that trains the body to fight'],
    ['Bandage', 'A strip that covers and protects'],
    ['Stethoscope', 'A tool to hear the heart and lungs'],
    ['EMT', 'Emergency medical technician'],
  ],
  field: [
    'Find the first aid kit at home with a grown-up and photograph it.',
    'Photograph the sink and soap where you wash your hands.',
    'Find a healthy fruit or vegetable in your kitchen and take a photo of it.',
    'Take a photo of your water bottle, because water keeps your body healthy.',
  ],
  chapters: {
    body: {
      blurb: 'How your heart, lungs and bones keep you going.',
    },
    aid: {
      blurb: 'Help safely when someone is hurt or sick.',
    },
  },
};
