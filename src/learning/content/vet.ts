import type { PathContent } from './types';

export const content: PathContent = {
  tagline: 'Be a doctor who helps animals feel better.',
  about:
    'Vets are doctors for animals, from puppies and kittens to horses and cows. They check health, give vaccines, treat sickness and help owners keep their animals happy.',
  steps: [
    'Learn to care gently for pets and other animals.',
    'Work hard at science and math in school.',
    'Earn a college degree and volunteer with animals.',
    'Finish four years of vet school and get licensed.',
  ],
  glossary: [
    ['Vaccine', 'A shot that protects against disease'],
    ['Checkup', 'A visit to make sure a pet is well'],
    ['Stethoscope', 'A tool to hear the heart and lungs'],
    ['Microchip', 'A tiny ID chip under a pet\'s skin'],
    ['Clinic', 'A place where animals get care'],
    ['X-ray', 'A picture of the bones inside a body'],
    ['Surgery', 'An operation to fix a body inside'],
    ['Vet tech', 'A trained helper in a vet clinic'],
  ],
  field: [
    'Photograph a pet\'s food bowl or water dish.',
    'Find a paw print or bird track in mud, sand or snow.',
    'Photograph a pet toy, leash or collar at home.',
    'Find a bird outdoors and photograph it from far away.',
  ],
  chapters: {
    health: {
      blurb: 'How to keep pets and farm animals healthy.',
      bank: [
        '0|Where should a dog sleep on a cold night?|In a warm, dry place|Outside in the snow|In a puddle|On the road|Pets need shelter from cold and wet weather.',
        '0|What does a vet listen to with a stethoscope?|The heart and breathing|The fur color|The tail wagging|The pet\'s favorite song|A stethoscope lets the vet hear the heart and lungs.',
        '0|Which food is bad for dogs?|Chocolate|Dog food|Dog biscuits|Plain carrots|Chocolate is poisonous to dogs, so keep it away.',
        '1|Why do puppies and kittens get vaccines?|To protect them from diseases|To make their fur grow|To help them learn tricks|To change their color|Vaccines teach the body to fight off germs.',
        '1|What is a normal body temperature for a healthy dog?|About 101 to 102.5 °F|About 90 °F|About 110 °F|About 80 °F|Dogs run warmer than people do.',
        '1|Why must a pet never be left in a parked car on a warm day?|The car can get dangerously hot|Cars are too quiet for pets|Pets dislike seat belts|The radio hurts their ears|A closed car heats up fast, even with a window cracked.',
        '2|Which deadly disease can a bite from a wild animal pass to pets and people?|Rabies|Chickenpox|The common cold|Asthma|Most US states require dogs to get rabies shots.',
        '2|What does a monthly heartworm preventive do for a dog?|Kills young worms spread by mosquitoes|Cleans the dog\'s teeth|Makes the dog\'s fur grow|Removes fleas from its bed|Mosquito bites spread heartworm; prevention keeps it away.',
      ],
    },
    job: {
      blurb: 'The school, skills and team behind a vet.',
      bank: [
        '0|Who does a vet take care of?|Animals|Cars|Houses|Computers|A vet is a doctor for animals.',
        '0|What is a kind way to help a scared pet at the vet?|Speak softly and move slowly|Yell at it|Shake its cage|Poke it|A calm voice helps a nervous animal relax.',
        '1|Where does a person study to become a vet after college?|Veterinary school|Cooking school|Flight school|Law school|Vet school takes about four years after college.',
        '1|Who helps the vet with exams and surgery in a clinic?|A veterinary technician|A pilot|A chef|A plumber|Vet techs are the nurses of the animal clinic.',
        '2|Which degree do most US vets earn?|DVM, Doctor of Veterinary Medicine|MBA, Master of Business|JD, Doctor of Law|BSN, Bachelor of Nursing|The University of Pennsylvania calls the same degree VMD.',
        '2|Which exam must a new vet pass to get a license in the US?|The NAVLE|The SAT|The bar exam|The MCAT|The NAVLE is the North American Veterinary Licensing Exam.',
        '2|A vet who treats cows, horses and pigs on farms is called a…|Large-animal vet|Small-animal vet|Bird vet|Zookeeper|Large-animal vets often drive out to farms and ranches.',
      ],
    },
  },
};
