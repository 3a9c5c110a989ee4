import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  flight: [
    '0|What makes a drone lift off the ground?|Spinning propellers|Big wheels|Flapping wings|A hot-air balloon on top|Propellers push air down, so the drone goes up.',
    '0|Where is a good place to fly a drone?|An open field away from people|Over a busy street|Next to an airport|Over a crowded beach on a sunny day|Open spaces keep people and the drone safe.',
    '1|How high may recreational drone flyers go in the US?|400 feet or lower|1,000 feet or lower|As high as the drone can reach|2,000 feet or lower|FAA rules keep hobby flyers at or below 400 feet.',
    '1|What must a recreational flyer pass before flying?|The TRUST safety test|A medical exam|The Part 107 exam|A driving test|TRUST is the FAA\'s free recreational flyer safety test.',
    '1|While flying, you must keep your drone…|In sight with your own eyes|On your phone\'s live video screen|Within radio range, even out of sight|Above the tallest nearby tree|FAA rules say to keep the drone in visual line of sight.',
    '2|Why do two of a quadcopter\'s propellers spin the opposite way?|To cancel the twist that would spin it|So it can fly backward as easily as forward|To keep the motors from overheating|To make less noise in flight|Balanced spin lets the drone stay steady and turn on purpose.',
    '2|Why does a drone battery run down faster on a cold day?|Cold slows the battery\'s chemistry|Cold air is thinner, so motors work harder|Cold makes the wires carry less current|Snow blocks the GPS signal|Keep batteries warm before flying in cold weather.',
    '2|Strong wind is risky for small drones because…|They use extra power and can drift off|Wind blocks the GPS signal from satellites|Gusts can switch off the motors|Wind pushes the radio signal off course|Check the forecast; most small drones have wind limits.',
  ],
  ag: [
    '0|How can a drone help a farmer?|By photographing crops from above|By milking the cows in the barn|By driving the big tractor|By pulling the weeds|From the air, a farmer can spot problems in a field fast.',
    '1|Before each flight, a good pilot…|Checks the drone, battery and weather|Flies it fast to warm up the motors|Turns off GPS to save battery|Removes the propeller guards|A preflight check catches problems before takeoff.',
    '1|Why must you never fly a drone near a wildfire?|It can ground firefighting planes|Smoke makes the drone too heavy to fly|Fire trucks jam all drone radios|Its propellers would fan the flames|Water-dropping planes are grounded when a drone flies nearby.',
    '1|A helicopter flies near your drone. What should you do?|Move away from it or land|Hover still so the pilot can see it|Fly higher than the helicopter|Keep flying, since it will steer around you|Drones must always give way to aircraft with people aboard.',
    '2|Which FAA rule covers flying drones for pay?|Part 107|Part 61|The TRUST test|Part 91|Paid work needs a Part 107 Remote Pilot Certificate.',
    '2|Treating only the parts of a field that need it is called…|Precision agriculture|Regenerative agriculture|Crop rotation|Conservation tillage|Treating just where needed saves chemicals and money.',
    '2|A multispectral camera on a farm drone can show…|Plant stress the eye cannot see yet|Soil temperature far underground|The exact age of each tree|Insects hiding inside fruit|Healthy leaves reflect near-infrared light strongly.',
  ],
};
