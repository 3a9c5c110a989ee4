/*
 * Offers the text of a drone-flying world that mixes weather with flight rules. The quiz is
 * weighted towards the highest digit, with one row for 0, two for 1 and three for 2. Some entries
 * state rules of the US aviation agency, so they depend on regulations as well as on science.
 */
import type { WorldContent } from '../core/build';

/**
 * The height row puts 400 feet first, with 100 feet as a stricter limit and 1,000 and 4,000 feet
 * as looser ones, and its reason repeats the 400. A change to the limit therefore touches the
 * first answer and the reason, and the new figure must not equal one of the wrong answers. The
 * weight of 0.55 pounds for registration is a separate rule found only in the facts. Each fact is
 * a title followed by its sentence, in that order.
 */
export const content: WorldContent = {
  blurb: 'Fly a drone through rings high over green hills and see how the weather moves.',
  goal: 'Race the drone through all 10 rings and collect the cloud crystals.',
  quiz: [
    '0|A drone can fly without a…|Pilot on board|Battery or power|Set of propellers|Way to steer it|A drone pilot flies it from the ground with a remote control.',
    '1|What kind of cloud usually brings thunderstorms?|Cumulonimbus|Cirrocumulus|Stratus|Cirrus|Cumulonimbus clouds grow very tall and can bring lightning and hail.',
    "1|Why should you never fly a drone near an airport?|It could get in a plane's way|Airports have no wind at all|Drones can't fly over runways|Airport lights drain batteries|Drones near planes could cause a crash, so airport areas need permission.",
    "2|In the US, people who fly drones for fun must pass a free online test called…|TRUST|Part 107|B4UFLY|PILOT|TRUST is the FAA's free safety test for people who fly drones for fun.",
    '2|Under FAA rules, drones flown for fun must stay at or below…|400 feet|1,000 feet|100 feet|4,000 feet|Staying at or below 400 feet keeps drones clear of most planes.',
    '2|Air pressure often drops before a storm. Which tool measures it?|Barometer|Thermometer|Anemometer|Hygrometer|A barometer measures air pressure, and falling pressure can mean rain.',
  ],
  facts: [
    ['Registration', 'Drones that weigh more than 0.55 pounds must be registered with the FAA.'],
    ['Line of sight', 'Always keep your drone where you can see it with your own eyes.'],
    ['Battery time', 'Most small drones can fly for about 20 to 30 minutes on one battery.'],
    ['Windy days', 'Strong wind can push a light drone off course, so check it before flying.'],
    ['Four rotors', 'A quadcopter steers by spinning its four rotors at different speeds.'],
    ['Clouds', 'Clouds are made of tiny water drops or ice crystals floating in the air.'],
    ['Grown-up helper', 'Kids fly drones with a grown-up, in open spaces far from people.'],
    ['Weather radar', 'Radar sends out radio waves that bounce off raindrops to track storms.'],
  ],
};
