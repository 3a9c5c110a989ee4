import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  basics: [
    '0|Which of these needs electricity to work?|A lamp|A pencil|A rock|A spoon|A lamp uses electricity to make light.',
    '0|Which of these lets electricity flow through it easily?|Metal wire|A rubber band|Dry wood|Plastic|Metal carries electricity; rubber and plastic block it.',
    '1|A material that blocks electricity is called…|An insulator|A conductor|A battery|An outlet|Rubber and plastic are good insulators.',
    '1|What is a complete loop that electricity flows around called?|A circuit|A socket|A switch|A fuse|Current flows only when the circuit is closed.',
    '1|What does a light switch do in a circuit?|Opens or closes the path|Makes more electricity|Stores electricity|Boosts the wire\'s voltage|Switching off breaks the loop, so the light goes out.',
    '2|In Ohm\'s law, voltage equals…|Current times resistance|Current plus resistance|Power divided by time|Resistance minus current|V = I × R links volts, amps and ohms.',
    '2|What is the usual voltage of a standard US wall outlet?|120 volts|12 volts|240 volts|230 volts|Big US appliances like dryers use 240 volts instead.',
    '2|In US house wiring, what color is the neutral wire?|White|Black|Red|Green|Black or red is hot, white is neutral, green is ground.',
  ],
  trade: [
    '0|What should you do if you see a power line on the ground?|Stay far away and tell a grown-up|Touch it with a stick|Move it off the road with a dry stick|Jump over it|A fallen line can still be live, so stay away.',
    '0|Why must you keep water away from plugs and outlets?|Water can carry a shock to you|Water makes plugs too cold to work|Plugs get thirsty|Water makes lights brighter|Keep hands dry and drinks away from anything plugged in.',
    '1|What should you do if a cord looks frayed or cracked?|Stop using it and tell an adult|Wrap the crack with clear tape|Use it only for short jobs|Hide it under a rug so no one trips|Damaged cords can shock people or start fires.',
    '1|What does a circuit breaker do?|Cuts power when too much current flows|Lowers the voltage for bulbs|Stores extra power for a blackout|Boosts the power when lights grow dim|A breaker trips to keep wires from overheating.',
    '1|How do most electricians learn their trade?|A paid apprenticeship|A one-week online course|A four-year college degree|Reading the code book at home|Apprentices earn while they learn, for four to five years.',
    '2|What is "lockout/tagout"?|Locking and tagging power off during work|Labeling each wire\'s circuit|Locking tools in the truck overnight|A test that an outlet is wired right|A lock and tag keep the power off while someone works.',
    '2|Where does the US electrical code require GFCI protection in homes?|Bathrooms, kitchens and outdoors|Bedrooms, hallways and closets|Attics, stairways and living rooms|Ceiling lights and doorbells only|A GFCI cuts power in a split second if current leaks.',
    '2|Before touching a wire, how does an electrician make sure it is dead?|Tests it with a voltage tester|Checks that the wall switch is off|Flips the breaker and trusts the label|Touches it with the back of the hand|Test before you touch, every time, even if it is off.',
  ],
};
