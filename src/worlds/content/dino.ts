/*
 * Holds the text of a dinosaur world in one constant that other modules import by the name
 * content. The quiz rows climb from leading digit 0 to 2, two rows for each digit, and the facts
 * are pairs of a short title and one sentence. Nothing is computed here, so the strings are the
 * whole of what the world gets from it.
 */
import type { WorldContent } from '../core/build';

/**
 * The right answer comes straight after the question in each row, so swapping answers around would
 * put a wrong one in that place. In the last row 66 million years comes first, and the others are
 * a tenth, ten times and a hundred times as much: 6.6 million, 660 million and 6.6 billion. Keep
 * the closing reason in step with the first answer when either changes.
 */
export const content: WorldContent = {
  blurb: 'Dig for fossils in a red rock canyon with Dr. Rex and learn how dinosaurs lived.',
  goal: 'Find all 16 fossils hidden in the canyon walls and learn what each one shows.',
  quiz: [
    '0|A scientist who studies dinosaur fossils is called a…|Paleontologist|Archaeologist|Anthropologist|Astronomer|Paleontologists dig up and study fossils of ancient life.',
    '0|Which dinosaur had three horns on its face?|Triceratops|Stegosaurus|T. rex|Velociraptor|The name Triceratops means "three-horned face."',
    '1|Most fossils form when a plant or animal is buried in…|Mud or sand that hardens|Hot lava from a volcano|Ice near the North Pole|Tree sap that hardens|Layers of mud slowly harden into rock and keep the shape of bones.',
    '1|Birds are the living relatives of which group of dinosaurs?|Theropods|Sauropods|Ceratopsians|Stegosaurs|Birds come from small feathered theropods, the same group as T. rex.',
    "2|Scientists often find the age of rock layers around a fossil using…|Radioactive decay in minerals|The fossil's color and shine|How deep the fossil was dug|Carbon from the bones themselves|Volcanic ash layers are dated by the steady decay of radioactive atoms.",
    '2|About how long ago did the non-bird dinosaurs die out?|66 million years|6.6 million years|660 million years|6.6 billion years|An asteroid hit Earth about 66 million years ago and ended their age.',
  ],
  facts: [
    ['Big teeth', 'Some T. rex teeth, roots included, were as long as a banana.'],
    ['Giants', 'Long-necked sauropods were the biggest animals ever to walk on land.'],
    ['Feathers', 'Many dinosaurs, such as Velociraptor, had feathers.'],
    ['Dino eggs', 'Dinosaurs hatched from eggs, and some parents guarded their nests.'],
    ['Coal', 'Coal formed mostly from ancient swamp plants, not from dinosaurs.'],
    ['Sue', 'Sue, one of the most complete T. rex skeletons, stands in Chicago.'],
    ['Coprolites', 'Fossil dinosaur poop is called a coprolite, and it shows what they ate.'],
    ['Footprints', 'Fossil footprints show how fast dinosaurs walked and if they moved in groups.'],
  ],
};
