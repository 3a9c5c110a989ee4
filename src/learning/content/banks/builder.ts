import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  tools: [
    '0|Which tool drives nails into wood?|Hammer|Saw|Ruler|Paintbrush|A hammer\'s flat face pounds nails in.',
    '0|Which tool cuts wood?|Saw|Hammer|Pencil|Glue|A saw\'s sharp teeth cut through wood.',
    '1|What does a level show?|If something is flat or straight up|How long a board is in inches|Whether a corner is a right angle|Where a stud is behind a wall|When the bubble sits between the lines, it is level.',
    '1|In building, what is a "2×4"?|A common size of lumber|A common size of nail|A roof with a 2-to-4 slope|A brick 2 inches by 4 inches|2×4 boards are the backbone of wood-framed walls.',
    '1|Why drill a small pilot hole before putting in a screw?|To stop the wood from splitting|So you can use a shorter screw|To let glue soak in|To keep the wood dry|A pilot hole guides the screw and prevents cracks.',
    '2|What is the real size of a 2×4 board from the store?|1½ by 3½ inches|2 by 4 inches|2½ by 4½ inches|1 by 3 inches|Drying and planing shrink it from its rough size.',
    '2|How far apart are wall studs usually spaced in US homes, center to center?|16 inches|6 inches|30 inches|48 inches|16 inches on center fits 4-by-8-foot sheets neatly.',
    '2|Why is pressure-treated lumber used for decks and fence posts?|It resists rot and insects|It does not swell or shrink when wet|It is lighter and easier to carry|It never needs a sealer or stain|Preservatives fight rot and bugs; never burn treated wood.',
  ],
  safety: [
    '0|What protects your eyes when you build?|Safety glasses|Sunglasses on your head|A baseball cap|Earmuffs|Safety glasses stop flying chips and dust.',
    '0|What should you do with tools when you finish?|Put them away|Leave them on the floor|Throw them in the yard|Hide them in your bed|A tidy work area keeps people from tripping.',
    '1|What does "measure twice, cut once" mean?|Check your numbers before you cut|Cut each board twice to smooth it|Measure with two tapes at once|Cut once, then measure the piece|Checking first saves wood, time and money.',
    '1|Why do builders wear hard hats?|To protect their heads from falling things|To keep their hearing safe|To keep their hair clean from sawdust|To keep them warm on cold mornings|Hard hats guard against falling tools and bumps.',
    '1|What is a blueprint?|A drawn plan of a building|A lumber shopping list|A permit from the city|A photo of the house|Blueprints show sizes and layout before work starts.',
    '2|How far from the wall should the base of a straight ladder be?|1 foot out for every 4 feet up|Tight against the wall|1 foot out for every 1 foot up|As far out as it will reach|The 4-to-1 rule gives a safe climbing angle.',
    '2|Why does a builder get a building permit before starting?|So the work gets checked against code|To prove the builder holds a trade license|So the city can set the house\'s price|To let neighbors vote on the design|Permits lead to inspections that keep buildings safe.',
    '2|On US construction sites, at what height must workers have fall protection?|6 feet|10 feet|15 feet|25 feet|OSHA requires fall protection from 6 feet up.',
  ],
};
