import type { PathContent } from './types';

export const content: PathContent = {
  tagline: 'Build strong homes with your own hands.',
  about:
    'Builders and carpenters turn plans into homes, schools and bridges. They measure, cut and fasten wood and other materials, and they work safely as a team.',
  steps: [
    'Build small projects with a grown-up\'s help.',
    'Take shop, math and drafting classes in school.',
    'Join a carpentry apprenticeship or trade school.',
    'Gain years of experience and become a licensed contractor.',
  ],
  glossary: [
    ['Lumber', 'Wood cut into boards for building'],
    ['Stud', 'An upright board inside a wall'],
    ['Joist', 'A board that holds up a floor'],
    ['Rafter', 'A sloped board that holds up a roof'],
    ['Level', 'A tool that shows if things are flat'],
    ['Blueprint', 'A detailed drawing of a building'],
    ['Foundation', 'The base a building stands on'],
    ['Drywall', 'Panels that cover inside walls'],
  ],
  field: [
    'Find something made of wood and photograph its grain.',
    'Photograph a brick wall or a stone path.',
    'Standing on the ground, photograph a roof and its shape.',
    'Find a door hinge at home and take a picture of it.',
  ],
  chapters: {
    tools: {
      blurb: 'Hammers, saws, levels and the wood we build with.',
      bank: [
        '0|Which tool drives nails into wood?|Hammer|Saw|Ruler|Paintbrush|A hammer\'s flat face pounds nails in.',
        '0|Which tool cuts wood?|Saw|Hammer|Pencil|Glue|A saw\'s sharp teeth cut through wood.',
        '1|What does a level show?|Whether something is flat or straight up|How heavy something is|How hot something is|What time it is|When the bubble sits between the lines, it is level.',
        '1|In building, what is a "2×4"?|A common size of lumber board|A kind of nail|A math test|A roof shape|2×4 boards are the backbone of wood-framed walls.',
        '1|Why drill a small pilot hole before putting in a screw?|To stop the wood from splitting|To make the screw rust|To hide the screw|To make the board heavier|A pilot hole guides the screw and prevents cracks.',
        '2|What is the real size of a 2×4 board from the store?|1½ by 3½ inches|2 by 4 inches|2½ by 4½ inches|1 by 3 inches|Drying and planing shrink it from its rough size.',
        '2|How far apart are wall studs usually spaced in US homes, center to center?|16 inches|6 inches|30 inches|48 inches|16 inches on center fits 4-by-8-foot sheets neatly.',
        '2|Why is pressure-treated lumber used for decks and fence posts?|It resists rot and insects|It is lighter than all other wood|It glows in the dark|It needs no nails or screws|Preservatives forced into the wood fight decay and bugs.',
      ],
    },
    safety: {
      blurb: 'Plan first, build right and keep everyone safe.',
      bank: [
        '0|What protects your eyes when you build?|Safety glasses|Sunglasses on your head|A baseball cap|Earmuffs|Safety glasses stop flying chips and dust.',
        '0|What should you do with tools when you finish?|Put them away|Leave them on the floor|Throw them in the yard|Hide them in your bed|A tidy work area keeps people from tripping.',
        '1|What does "measure twice, cut once" mean?|Check your measurement before you cut|Cut every board two times|Never measure at all|Guess the size and cut fast|Checking first saves wood, time and money.',
        '1|Why do builders wear hard hats?|To protect their heads from falling things|To keep their hair neat|To look taller|To hear better|Hard hats guard against falling tools and bumps.',
        '1|What is a blueprint?|A drawn plan of a building|A blue paint color|A kind of hammer|A bill for lumber|Blueprints show sizes and layout before work starts.',
        '2|How far from the wall should the base of a straight ladder be?|1 foot out for every 4 feet up|Tight against the wall|1 foot out for every 1 foot up|As far out as it will reach|The 4-to-1 rule gives a safe climbing angle.',
        '2|Why does a builder get a building permit before starting?|So inspectors can check the work meets code|To choose the paint color|To buy cheaper wood|To skip all inspections|Permits lead to inspections that keep buildings safe.',
        '2|On US construction sites, at what height must workers have fall protection?|6 feet|20 feet|50 feet|Only on rooftops over 100 feet|OSHA requires fall protection from 6 feet up.',
      ],
    },
  },
};
