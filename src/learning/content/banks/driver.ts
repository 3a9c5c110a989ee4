import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  signs: [
    '0|What color is a stop sign?|Red|Blue|Green|Purple|Stop signs are red with white letters.',
    '1|What shape is a stop sign?|Octagon|Circle|Triangle|Square|A stop sign has eight sides, a shape no other sign uses.',
    '1|What shape is a yield sign?|Triangle pointing down|Triangle pointing up|Pennant shape|Octagon|A yield sign is a red and white triangle pointing down.',
    '1|What color are most warning signs, like "curve ahead"?|Yellow|Red|Blue|Green|Yellow diamond signs warn you of hazards ahead.',
    '1|What does a brown road sign usually point to?|Parks and historic places|Hospitals and rest areas|Road work and detours|Speed limits and other rules|Brown signs point to parks, campgrounds and historic sites.',
    '2|What does a round yellow sign with an X and two R\'s mean?|Railroad crossing ahead|Road closed ahead|Rest area ahead|Roundabout ahead on the right|Slow down, then look and listen for trains before crossing.',
    '2|What do orange diamond signs usually warn about?|Work zones|School zones|Hospitals|Rest stops|Orange means construction or road work ahead.',
    '2|What does a white rectangular sign usually give you?|A rule you must obey|A curve warning|Park directions|Gas station details|White regulatory signs, like speed limits, state the law.',
  ],
  rules: [
    '0|What does a red traffic light mean?|Stop|Go fast|Honk|Turn around|A red light means stop and wait for green.',
    '0|Who in a car should wear a seat belt?|Everyone|Only the driver|Only grown-ups|Nobody on short trips|Seat belts save lives in a crash.',
    '1|What does a steady yellow traffic light mean?|The light is about to turn red|Speed up to get through before red|The light is about to turn green|Go, but only if you are turning|Stop if you safely can, because red comes next.',
    '1|At a four-way stop, who goes first?|The first car to stop|The biggest vehicle|The car on the left|The car turning left|In a tie, the driver on the left yields to the one on the right.',
    '1|What must you do when a school bus stops with red lights flashing?|Stop until the lights turn off|Pass slowly on the left side|Stop, then pass if no kids are seen|Slow to 10 mph and go around|Children may be crossing, so wait until the lights go off.',
    '1|What should you do when an ambulance behind you has its siren on?|Pull to the right and stop|Speed up ahead of it|Stop in your lane|Follow close behind it|Move to the right edge and stop until it passes.',
    '1|What does a solid yellow line on your side of the center mean?|Do not pass|Passing is allowed|Bike lane|Parking only|You may not cross a solid yellow line to pass.',
    '1|What does a flashing red traffic light mean?|Stop, then go when it is safe|Slow down but keep going|The signal is broken, so drive on|Wait there until it turns green|Treat a flashing red light like a stop sign.',
    '2|When turning left on a plain green light, what must you do?|Yield to oncoming traffic|Go before oncoming cars|Honk to warn others|Wait until it turns red|A plain green light does not protect a left turn.',
    '2|In most states, when may you turn right on red?|After a full stop, if no sign bans it|After slowing down, if the road looks clear|Only when the light has a green arrow|Only on one-way streets in the city|You must stop fully and yield before turning on red.',
    '2|What do double solid yellow center lines mean?|No passing in either direction|Passing only when no cars are coming|A center lane for left turns|Passing allowed in both directions|Neither side may cross them to pass.',
    '2|Two cars reach an intersection with no signs at once. Who goes first?|The car on the right|The car on the left|The larger vehicle|The car that is going faster|At an uncontrolled intersection, yield to the car on your right.',
    '2|What is the legal blood alcohol limit for drivers 21 and over in most states?|0.08 percent|0.20 percent|0.50 percent|1.00 percent|Drivers under 21 face a near-zero limit in every state.',
    '2|What must you do when entering a roundabout?|Yield to traffic already in it|Stop in the middle of it|Drive clockwise around it|Expect cars inside to yield to you|Traffic inside a roundabout has the right-of-way.',
  ],
  safe: [
    '0|What should a driver never do with a phone while driving?|Text or read messages|Keep it in a cup holder|Turn it off|Leave it in a bag|Texting takes a driver\'s eyes off the road.',
    '1|How should you check your blind spot before changing lanes?|Glance over your shoulder|Only use the rearview mirror|Use the side mirror only|Flash your headlights first|Mirrors miss some areas, so turn your head to check.',
    '1|What should you do when driving in heavy rain?|Slow down and leave more space|Use cruise control to keep a steady speed|Turn off your headlights|Follow close behind trucks|Wet roads need more distance to stop.',
    '1|When must you turn on your headlights?|At night and in rain, fog or snow|At night, but just on dark highways|In tunnels, but not on lit city streets|After midnight and on empty country roads|Many states also require them whenever wipers are on.',
    '1|Why should you never drive when very sleepy?|It slows your reactions a lot|It makes your car use more gas|Police fine drivers who look tired|Your seat belt works less well|Drowsy driving causes thousands of crashes every year.',
    '2|What is a safe following distance on a dry road?|At least three seconds|Half a second|One car length at any speed|Ten feet|Count three seconds after the car ahead passes a marker.',
    '2|What should you do if your car starts to hydroplane?|Ease off the gas and steer straight|Brake hard and steer toward the shoulder|Speed up to push through the water|Turn the wheel quickly side to side|Hard braking or sharp steering can make you skid.',
    '2|If your rear wheels skid, which way should you steer?|The way you want the car to go|The opposite way|Hard left every time|Do not steer at all|Look and steer gently where you want to go.',
    '2|When must you dim your high beams for an oncoming car?|Within 500 feet of it|Within 90 feet of it|Within 50 feet of it|Within 1 mile of it|Most states require dimming within 500 feet of oncoming cars.',
    '2|Where are motorcycles easiest to lose sight of?|In your blind spot|Right in front of you|Under a streetlight|On a straight empty road|Motorcycles are small, so check your blind spots twice.',
  ],
};
