/*
 * Brings together the wording of a history world that spans several eras, from Egypt to the
 * pioneers. One row has leading digit 0, three have 1 and two have 2, so the split is uneven but
 * the order still rises. The facts add background to some of the same eras, without repeating the
 * questions.
 */
import type { WorldContent } from '../core/build';

/**
 * The goal speaks of 6 markers with a question at each one, and the quiz has six rows, so the list
 * is just long enough to give each marker a different question. Removing a row would leave five
 * for six. Rows are sorted by digit and not by era: the castle moat comes last, after the row on
 * the Declaration of Independence, so the position of a row says nothing about time.
 */
export const content: WorldContent = {
  blurb: 'Walk from pyramids to a castle to a pioneer cabin. Each corner is another era!',
  goal: 'Visit all 6 era markers in order and answer a history question at each one.',
  quiz: [
    '0|The ancient Egyptians built giant stone tombs called…|Pyramids|Skyscrapers|Castles|Igloos|The pyramids were tombs built for Egyptian kings called pharaohs.',
    '1|The Olympic Games began long ago in…|Ancient Greece|Ancient China|Medieval France|The Roman Empire|The first recorded Olympic Games were held in Greece in 776 BCE.',
    '1|In the Middle Ages, a young person training to become a knight was first a…|Page|Pharaoh|Pilgrim|Senator|Boys began as pages, then became squires, and then knights.',
    '1|Pioneers who crossed the American West in the 1800s often traveled in…|Covered wagons|Horse-drawn sleds|Canal boats|Steam cars|Families packed covered wagons for long trails like the Oregon Trail.',
    '2|Who wrote most of the Declaration of Independence in 1776?|Thomas Jefferson|George Washington|Benjamin Franklin|John Adams|Thomas Jefferson wrote the first draft, and Congress then edited it.',
    "2|A castle's deep ditch, often filled with water, is called a…|Moat|Keep|Bailey|Turret|A moat made it hard for attackers to reach the castle walls.",
  ],
  facts: [
    ['Hieroglyphs', 'Ancient Egyptians wrote with picture signs called hieroglyphs.'],
    ['Rosetta Stone', 'The Rosetta Stone helped experts learn to read hieroglyphs.'],
    ['Democracy', 'Ancient Athens had one of the first democracies, rule by the people.'],
    ['Castles', 'Stone castles had thick walls, tall towers and a strong keep inside.'],
    ['Printing press', "Gutenberg's printing press, built around 1440, made books much cheaper."],
    ['Oregon Trail', 'The Oregon Trail ran about 2,000 miles from Missouri to Oregon.'],
    ['Log cabins', 'Pioneers built log cabins from trees they cut on their own land.'],
    ['America at 250', 'The United States turned 250 years old on July 4, 2026.'],
  ],
};
