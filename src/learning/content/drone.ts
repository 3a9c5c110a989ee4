import type { PathContent } from './types';

export const content: PathContent = {
  tagline: 'Fly drones that map, film and help farms.',
  about:
    'Drone pilots fly small aircraft to film movies, inspect bridges, map land and help farmers care for crops. They follow FAA rules, plan every flight and always put safety first.',
  steps: [
    'Learn the FAA safety rules and pass the free TRUST test.',
    'Practice flying with a grown-up in an open, empty field.',
    'Pass the FAA Part 107 exam once you are 16 or older.',
    'Build a portfolio and find work in farming, film or mapping.',
  ],
  glossary: [
    ['Drone', 'An aircraft with no pilot on board'],
    ['FAA', 'The US agency that sets flight rules'],
    ['Propeller', 'Spinning blades that lift the drone'],
    ['Battery', 'Stores the power the drone runs on'],
    ['Altitude', 'How high above the ground you fly'],
    ['Line of sight', 'Seeing the drone with your own eyes'],
    ['Part 107', 'FAA rules for flying drones for pay'],
    ['Remote ID', 'A drone\'s digital license plate'],
  ],
  field: [
    'Find a wide open field, far from people, where drones could fly safely.',
    'Find a flag or windsock and photograph which way the wind blows.',
    'Photograph the rows of plants in a farm field or garden.',
    'Photograph a bird in the sky and notice how it turns.',
  ],
  chapters: {
    flight: {
      blurb: 'How drones lift, steer and stay up.',
      bank: [
        '0|What makes a drone lift off the ground?|Spinning propellers|Big wheels|Flapping wings|A long string|Propellers push air down, so the drone goes up.',
        '0|Where is a good place to fly a drone?|An open field away from people|Over a busy street|Next to an airport|Inside a crowded store|Open spaces keep people and the drone safe.',
        '1|How high may recreational drone flyers go in the US?|400 feet or lower|1,000 feet|As high as the drone can reach|10 miles|FAA rules keep hobby flyers at or below 400 feet.',
        '1|What must a recreational flyer pass before flying?|The TRUST safety test|A driving test|A swimming test|A spelling bee|TRUST is the FAA\'s free recreational flyer safety test.',
        '1|While flying, you must keep your drone…|In sight with your own eyes|Only on your phone screen|Behind a tall building|Inside a cloud|FAA rules say to keep the drone in visual line of sight.',
        '2|Why do two of a quadcopter\'s propellers spin the opposite way?|To cancel the twist that would spin the drone|To make it louder|To look nicer in photos|So it can fly underwater|Balanced spin lets the drone stay steady and turn on purpose.',
        '2|Why does a drone battery run down faster on a cold day?|Cold slows the chemical reactions inside it|Cold makes the propellers spin backward|The screen needs more light in winter|Cold air blocks the radio|Keep batteries warm before flying in cold weather.',
        '2|Strong wind is risky for small drones because…|They burn extra power fighting it and can drift away|Wind makes drones lighter|Wind turns off their cameras|Wind charges the battery too much|Check the forecast; most small drones have wind limits.',
      ],
    },
    ag: {
      blurb: 'Helping farms while flying by the rules.',
      bank: [
        '0|How can a drone help a farmer?|By taking pictures of crops from above|By milking the cows|By driving the tractor|By eating the weeds|From the air, a farmer can spot problems in a field fast.',
        '1|Before each flight, a good pilot…|Checks the drone, battery and weather|Paints the drone|Tests it over a crowd|Turns off the controller|A preflight check catches problems before takeoff.',
        '1|Why must you never fly a drone near a wildfire?|Firefighting planes may have to stop flying|The heat makes drones fly faster|Smoke makes drones too heavy|Fire trucks will chase the drone|Water-dropping planes are grounded when a drone flies nearby.',
        '1|A helicopter flies near your drone. What should you do?|Give way and move the drone away or land|Fly closer for a picture|Race the helicopter|Hover in its path|Drones must always give way to aircraft with people aboard.',
        '2|Which FAA rule covers flying drones for pay?|Part 107|Part 61|The TRUST test|Part 1|Paid work needs a Part 107 Remote Pilot Certificate.',
        '2|Treating only the parts of a field that need it is called…|Precision agriculture|Crop rotation|Irrigation|Composting|Treating just where needed saves chemicals and money.',
        '2|A multispectral camera on a farm drone can show…|Stressed plants before the eye can see it|Soil temperature far underground|The exact age of each tree|Insects hiding inside fruit|Healthy leaves reflect near-infrared light strongly.',
      ],
    },
  },
};
