/*
 * Contains the text of a world about kindness: the scene, the task, six questions on how to treat
 * others and eight facts. Here the wrong answers are often things a child might really do, so the
 * reason at the end of a row has to show why the first answer is better.
 */
import type { WorldContent } from '../core/build';

/**
 * Close words make some rows easy to spoil. Empathy is the right answer in the second row and
 * Sympathy is a wrong one beside it, so the question must keep to feeling what someone else feels,
 * or both could seem to fit. The same care applies to the upstander row, where a person who
 * watches but stays out is the opposite of the first answer. The advice to tell a trusted adult is
 * backed by a fact that says who such an adult is.
 */
export const content: WorldContent = {
  blurb: 'A friendly village with a library and a community center. Small acts add up!',
  goal: "Carry 6 grocery bags to Grandma Gail's house and spread kindness stars.",
  quiz: [
    '0|A new kid at school sits alone at lunch. A kind thing to do is…|Invite them to sit with you|Wait for them to speak|Let them sit alone to rest|Ask your friends to leave|Inviting someone to join you helps them feel welcome.',
    '1|Feeling what someone else feels is called…|Empathy|Sympathy|Apathy|Envy|Empathy means understanding feelings as if they were your own.',
    '1|Someone who gives time to help others without pay is a…|Volunteer|Contractor|Customer|Cashier|Volunteers help at places like food banks, libraries and parks.',
    '1|If you see someone being bullied online, a good first step is to…|Tell a trusted adult|Send a mean reply back|Share the post with friends|Log off and forget it|A trusted adult can help stop bullying and keep everyone safe.',
    '2|What is an "upstander"?|A person who speaks up for others|A person who watches but stays out|A person who stands in line first|A person who leads a school team|Upstanders act, kindly and safely, when they see someone hurt.',
    '2|A community food bank mostly…|Shares food with families|Sells groceries at low prices|Grows food on its own farms|Stores food for supermarkets|Food banks collect donated food and share it with people in need.',
  ],
  facts: [
    ["Helper's glow", 'Helping others can make you feel happier too.'],
    ['Thank-you notes', "A short thank-you note can brighten someone's whole day."],
    ['Good listening', 'Good listeners look at the speaker and wait for their turn to talk.'],
    ['Libraries', 'Public libraries lend books, movies and more for free.'],
    ['Trusted adults', 'A trusted adult is a safe grown-up you can go to for help.'],
    ['Including others', 'Asking someone to join your game is a simple way to be kind.'],
    ['Smiles', 'A friendly smile is understood all around the world.'],
    ['Giving back', 'Many kids help their town by donating toys or books they have outgrown.'],
  ],
};
