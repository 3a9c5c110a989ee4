/*
 * Holds the volcano world's wording as constant data: a card text, a goal, six questions and eight
 * short facts. Nothing is computed here; the text joins its layout when the core index builds the
 * world list, and it mentions the layout's mentor, collectible and checkpoint count by hand.
 */
import type { WorldContent } from '../core/build';

/**
 * "All 7 checkpoints" must match n: 7 in the volcano layout, whose course is gated and climbs,
 * which is why the goal promises a question at each one. Choices keep the correct answer first, so
 * "Lava" precedes "Sand", "Clay" and "Mud". The leading digits run 0, 1, 1, 1, 2, 2 and never
 * fall. Rows with an apostrophe are in double quotes to avoid escapes.
 */
export const content: WorldContent = {
  blurb: 'Climb a smoking volcano above the sea with Dr. Vola and find shiny black obsidian.',
  goal: 'Climb past all 7 checkpoints to the crater and answer a question at each one.',
  quiz: [
    '0|Hot melted rock that flows out of a volcano is called…|Lava|Sand|Clay|Mud|Melted rock is magma underground and lava once it comes out.',
    '1|Obsidian is a shiny black rock that forms when lava…|Cools very quickly|Sits in a cave|Mixes with sea salt|Is squeezed for years|Lava that cools very fast turns into natural volcanic glass.',
    '1|The Hawaiian Islands were made by…|Volcanoes|Glaciers|Earthquakes|Meteor strikes|Each Hawaiian island grew from lava erupting on the sea floor.',
    "1|Earth's outer shell is broken into giant moving pieces called…|Tectonic plates|Continental shelves|Magma chambers|Fault lines|Most volcanoes and earthquakes happen where these plates meet.",
    '2|Which US volcano erupted in 1980 and blew off its whole north side?|Mount St. Helens|Mount Rainier|Mauna Loa|Yellowstone Caldera|Mount St. Helens in Washington erupted on May 18, 1980.',
    '2|Scientists track small earthquakes and gases at a volcano to…|Forecast coming eruptions|Make the volcano erupt sooner|Find gold inside the crater|Stop the lava from flowing|Swarms of small quakes and rising gas can mean magma is on the move.',
  ],
  facts: [
    ['Ring of Fire', "Most of the world's active volcanoes circle the Pacific Ocean."],
    ['Magma', 'Melted rock underground is called magma until it erupts.'],
    ['Kilauea', 'Kilauea in Hawaii is one of the most active volcanoes on Earth.'],
    ['Pumice', 'Pumice is volcanic rock so full of air bubbles that it can float.'],
    ['Volcano shapes', 'Shield volcanoes are wide and gently sloped, and cone volcanoes are steep.'],
    ['Rich soil', 'Volcanic ash breaks down into soil that is great for farming.'],
    ['Yellowstone', "Yellowstone's geysers are heated by magma deep under the park."],
    ['Lava heat', 'Lava can be hotter than 2,000 degrees Fahrenheit, far hotter than an oven.'],
  ],
};
