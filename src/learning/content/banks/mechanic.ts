import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  engine: [
    '0|What do most cars use to make them go?|Gas or a battery|Pebbles|Water balloons|Bird feathers|Cars run on gas, diesel or a big battery.',
    '0|How many wheels does a car usually have?|Four|Two|Three|Ten|Most cars roll on four wheels.',
    '1|What does a car\'s radiator do?|Keeps the engine cool|Charges the car\'s battery|Cleans the air for the engine|Quiets the engine\'s noise|Coolant carries engine heat to the radiator.',
    '1|What does motor oil do inside an engine?|Helps moving parts slide easily|Burns along with the gas to give power|Keeps the windshield from fogging up|Fills the tires so they roll smoothly|Oil coats moving metal parts to cut friction.',
    '1|What makes the spark that burns the fuel in a gas engine?|The spark plug|The muffler|The radiator|The fuel pump|A spark plug lights the mix of fuel and air.',
    '2|What are the four strokes of a gas engine, in order?|Intake, compression, power, exhaust|Power, intake, exhaust, compression|Compression, intake, exhaust, power|Exhaust, power, compression, intake|Each cylinder repeats this cycle to turn fuel into motion.',
    '2|How does a diesel engine light its fuel?|The heat of tightly squeezed air|A glow plug that burns all the time|A spark plug, like a gas engine|A flame kept lit inside the tank|Squeezed air gets hot enough to ignite the fuel.',
    '2|What does a catalytic converter do?|Turns harmful exhaust into safer gases|Cleans the engine oil as it flows|Cools exhaust before it leaves the pipe|Quiets the engine like a muffler|It makes carbon monoxide, unburned fuel and nitrogen oxides safer.',
  ],
  shop: [
    '0|What is inside a car tire to make it roll smoothly?|Air|Water|Sand|Juice|Tires are filled with air to roll smoothly.',
    '0|Why keep a garage floor clean and dry?|So no one slips|So cars go faster|So tools get lost|So the paint dries|Oil spills are slippery, so wipe them up fast.',
    '1|Why should you never get under a car held up only by a jack?|The jack can slip and drop the car|The jack gets too hot to touch|The car\'s weight pops its tires|Jacks are only for small cars|Always use jack stands on solid, flat ground.',
    '1|In the penny test, with the penny put in head-down, seeing all of Lincoln\'s head means the tread is…|Too worn to be safe|Deep enough to be safe|Brand new|Wearing evenly|Pennies are no longer minted, but any penny still works here.',
    '1|Where can you find the right tire pressure for a car?|On the driver\'s door jamb sticker|On the side of the tire itself|On the oil cap under the hood|On the back of the car\'s registration card|The tire\'s side shows its maximum, not the right pressure.',
    '2|Why is running a car engine in a closed garage dangerous?|It makes carbon monoxide gas|It fills the air with too much steam|It can drain the battery|The engine gets too loud for your ears|Carbon monoxide is a poison gas you cannot see or smell.',
    '2|Why must used motor oil go to a recycling center?|It pollutes water and soil|It is too thick for city sewers|It can explode in a bin|Recyclers pay a high price for it|One gallon of used oil can foul a million gallons of water.',
    '2|What does ASE certification show about a mechanic?|They passed tests and have job experience|They finished a four-year college degree|They work at a carmaker\'s own dealer|Their shop passed a safety check|ASE techs must retest every five years to stay certified.',
  ],
};
