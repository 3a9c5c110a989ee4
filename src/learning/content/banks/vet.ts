import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  health: [
    '0|Where should a dog sleep on a cold night?|In a warm, dry place|Out in the snow|In a puddle|On the road|Pets need shelter from cold and wet weather.',
    '0|What does a vet listen to with a stethoscope?|The heart and breathing|The fur color|The tail wagging|Its favorite song|A stethoscope lets the vet hear the heart and lungs.',
    '0|Which food is bad for dogs?|Chocolate|Dog food|Dog biscuits|Plain carrots|Chocolate is poisonous to dogs, so keep it away.',
    '1|Why do puppies and kittens get vaccines?|To protect them from diseases|To help them grow bigger and stronger|To cure a sickness they already have|To keep their teeth clean|Vaccines teach the body to fight off germs.',
    '1|What is a normal body temperature for a healthy dog?|101 to 102.5 °F|97.5 to 99.5 °F|103.5 to 105 °F|94.5 to 96.5 °F|Dogs run warmer than people; over 103 °F is a fever.',
    '1|Why must a pet never be left in a parked car on a warm day?|The car can get dangerously hot|Pets may chew up the seats and belts|Pets may get lonely and bark at people|The engine noise scares most pets|A closed car heats up fast, even with a window cracked.',
    '2|Which deadly disease can a bite from a wild animal pass to pets and people?|Rabies|Lyme disease|Parvovirus|Distemper|Most US states require dogs to get rabies shots.',
    '2|What does a monthly heartworm preventive do for a dog?|Kills young worms spread by mosquitoes|Cures a dog that already has adult heartworms|Keeps mosquitoes from biting the dog|Helps the heart pump blood more strongly|Mosquito bites spread heartworm; prevention keeps it away.',
  ],
  job: [
    '0|Who does a vet take care of?|Animals|Cars|Houses|Computers|A vet is a doctor for animals.',
    '0|What is a kind way to help a scared pet at the vet?|Speak softly and move slowly|Yell at it|Tap loudly on its cage to say hello|Poke it|A calm voice helps a nervous animal relax.',
    '1|Where does a person study to become a vet after college?|Vet school|Medical school|Nursing school|Law school|Vet school takes about four years after college.',
    '1|Who helps the vet with exams and surgery in a clinic?|A vet technician|A pet groomer|A dog obedience trainer|A pet-store clerk|Vet techs are the nurses of the animal clinic.',
    '2|Which degree do most US vets earn?|DVM|MD|DDS|PharmD|DVM stands for Doctor of Veterinary Medicine.',
    '2|Which exam must a new vet pass to get a license in the US?|The NAVLE|The GRE|The LSAT|The MCAT|The NAVLE is the North American Veterinary Licensing Exam.',
    '2|A vet who treats cows, horses and pigs on farms is called a…|Large-animal vet|Exotic-pet vet|Bird vet|Zookeeper|Large-animal vets often drive out to farms and ranches.',
  ],
};
