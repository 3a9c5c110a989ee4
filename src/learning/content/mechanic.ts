import type { PathContent } from './types';

export const content: PathContent = {
  tagline: 'Fix engines and keep the world moving.',
  about:
    'Mechanics find out what is wrong with cars, trucks and other machines, then fix them. They use tools, computers and careful checks to keep every ride safe.',
  steps: [
    'Help a grown-up fix a bike and check its tires.',
    'Take auto shop and science classes in school.',
    'Train at a technical school or as an apprentice.',
    'Earn ASE certification as a professional technician.',
  ],
  glossary: [
    ['Engine', 'A machine that turns fuel into motion'],
    ['Brake', 'The part that slows and stops a car'],
    ['Tread', 'The grooves on a tire that grip'],
    ['Wrench', 'A tool that turns nuts and bolts'],
    ['Battery', 'Stores power to start the car'],
    ['Radiator', 'The part that keeps an engine cool'],
    ['Spark plug', 'Lights the fuel inside an engine'],
    ['Motor oil', 'Slippery liquid that protects parts'],
  ],
  field: [
    'Photograph the tread on a bike tire.',
    'Find a bicycle chain and take a picture of it.',
    'Find a wrench in a toolbox and photograph it.',
    'Photograph the headlights of a parked family car.',
  ],
  chapters: {
    engine: {
      blurb: 'Fuel, sparks, oil and what makes a car go.',
      bank: [
        '0|What do most cars use to make them go?|Fuel or a big battery|Sand|Water balloons|Feathers|Cars run on gas, diesel or a big battery.',
        '0|How many wheels does a car usually have?|Four|Two|Three|Ten|Most cars roll on four wheels.',
        '1|What does a car\'s radiator do?|Keeps the engine cool|Plays music|Makes the horn loud|Cleans the windows|Coolant carries engine heat to the radiator.',
        '1|What does motor oil do inside an engine?|Helps moving parts slide without wearing out|Makes the paint shiny|Cleans the windshield|Fills up the tires|Oil coats moving metal parts to cut friction.',
        '1|What makes the spark that burns the fuel in a gas engine?|The spark plug|The muffler|The steering wheel|The tire valve|A spark plug lights the mix of fuel and air.',
        '2|What are the four strokes of a gas engine, in order?|Intake, compression, power, exhaust|Power, intake, exhaust, compression|Compression, intake, exhaust, power|Exhaust, power, compression, intake|Each cylinder repeats this cycle to turn fuel into motion.',
        '2|How does a diesel engine light its fuel?|The heat of tightly squeezed air|A spark plug|A flame from a match|Sunlight on the engine|Squeezed air gets hot enough to ignite the fuel.',
        '2|What does a catalytic converter do?|Turns harmful exhaust gases into safer ones|Makes the engine louder|Changes the gears|Charges the battery|It changes carbon monoxide into carbon dioxide.',
      ],
    },
    shop: {
      blurb: 'Tires, fluids and working safely in the shop.',
      bank: [
        '0|What is inside a car tire to make it roll smoothly?|Air|Water|Sand|Juice|Tires are filled with air to roll smoothly.',
        '0|Why keep a garage floor clean and dry?|So no one slips|So cars go faster|So tools get lost|So the paint dries|Oil spills are slippery, so wipe them up fast.',
        '1|Why should you never get under a car held up only by a jack?|The jack can slip and drop the car|Jacks are too loud|It makes the tires flat|The car gets scared|Always use jack stands on solid, flat ground.',
        '1|In the penny test, seeing all of Lincoln\'s head means the tire tread is…|Too worn|Brand new|Too full of air|Just right|Worn tread grips badly, so the tire needs replacing.',
        '1|Where can you find the right tire pressure for a car?|On a sticker inside the driver\'s door|On the license plate|On the radio screen|On the gas cap color|The door sticker shows the carmaker\'s pressure.',
        '2|Why is running a car engine in a closed garage dangerous?|It makes carbon monoxide gas|It uses up all the oil|It makes the tires pop|It drains the radio|Carbon monoxide is a poison gas you cannot see or smell.',
        '2|Why must used motor oil go to a recycling center?|It pollutes water and soil|It is worth more than gold|It turns into water|It helps garden plants grow|One gallon of used oil can foul a million gallons of water.',
        '2|What does ASE certification show about a mechanic?|They passed tests of repair skill and have work experience|They own a car wash|They can fly planes|They designed the car|ASE techs must retest every five years to stay certified.',
      ],
    },
  },
};
