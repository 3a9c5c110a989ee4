import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  body: [
    '0|Which body part pumps blood?|The heart|The stomach|The lungs|The brain|Your heart pumps blood all around your body.',
    '0|What should you do before you eat?|Wash your hands|Put on a hat|Jump ten times|Brush your hair|Soap and water wash germs off your hands.',
    '1|What do your lungs take in from the air?|Oxygen|Carbon dioxide|Hydrogen|Helium|Lungs take in oxygen and breathe out carbon dioxide.',
    '1|About how many bones does an adult have?|206|50|106|500|Adults have 206 bones; babies start with more that join.',
    '1|How long should you scrub your hands with soap?|At least 20 seconds|1 second|5 minutes|No scrubbing is needed|Twenty seconds is about two rounds of "Happy Birthday".',
    '2|What is a normal resting heart rate for an adult?|60 to 100 beats a minute|10 to 20 beats a minute|30 to 40 beats a minute|200 beats a minute|Athletes often have even slower resting heart rates.',
    '2|Which blood cells find and fight germs?|White blood cells|Red blood cells|Platelets|Plasma|White blood cells are the body\'s germ fighters.',
    '2|Which organs filter the blood to make urine?|The kidneys|The liver|The bladder|The lungs|Your two kidneys clean the blood; the bladder stores urine.',
  ],
  aid: [
    '0|Someone is badly hurt. What number do you call in the US?|911|411|123|0|Call 911 for police, fire trucks or an ambulance.',
    '0|You find someone who is hurt. What should you do first?|Tell a grown-up right away|Walk away quietly|Give them a snack to feel better|Hide and wait|A grown-up can help and call for more help.',
    '1|How should you cool a small burn?|Under cool running water|Hold ice right on the skin|Rub butter or oil on it|Pop any blisters, then cover it|Cool water for about 10 minutes soothes it; skip ice and butter.',
    '1|A cut is bleeding. What helps stop it?|Press on it with a clean cloth|Run hot water over it|Leave it open to the air|Rub cream on it and wait|Firm pressure with a clean cloth slows the bleeding.',
    '1|When you call 911, what is the most important thing to say?|Where you are|How old you are|Your school\'s name|What the weather is like|Knowing where you are lets help reach you fast.',
    '2|In hands-only CPR for an adult, how fast should you push?|100 to 120 pushes a minute|60 to 80 pushes a minute|150 to 180 pushes a minute|30 to 40 pushes a minute|Push hard and fast, to the beat of "Stayin\' Alive".',
    '2|Which is the right first aid for a nosebleed?|Lean forward and pinch the soft nose|Tilt the head back and pinch the bridge|Lie down flat with the chin up|Pack tissue high inside the nostril|Leaning forward keeps blood from running down the throat.',
    '2|What does an AED do?|Shocks the heart to restore its rhythm|Pumps oxygen into the lungs for you|Measures blood sugar|Gives medicine to calm a racing heart|An AED talks you through every step out loud.',
  ],
};
