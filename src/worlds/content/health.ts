/*
 * Supplies a health world with its introduction, its goal, six questions and eight everyday habits
 * or body facts. Many entries turn on a number with a unit, so a small slip in a figure changes
 * the advice a child reads.
 */
import type { WorldContent } from '../core/build';

/**
 * Wrong answers that are ranges must not overlap the right one, or two answers would be partly
 * true. The sleep row keeps to this: 9 to 12 hours is right, while 3 to 4 and 5 to 6 end below 9,
 * and 14 to 16 starts above 12. The figure also appears in the question's reason, so both places
 * change together. The two uses of 20 seconds, for washing hands and for resting the eyes, are
 * separate pieces of advice and needn't stay equal.
 */
export const content: WorldContent = {
  blurb: 'Run the hilly trails, visit the hospital and learn habits that keep you strong.',
  goal: 'Jog past all 9 trail markers as fast as you can and collect healthy habits.',
  quiz: [
    '0|How long should you scrub your hands with soap?|20 seconds|2 seconds|5 minutes|An hour|Scrub for 20 seconds, about as long as singing "Happy Birthday" twice.',
    '0|Which snack is the healthiest choice?|An apple|A candy bar|A bag of chips|A soda|Fruit gives you vitamins and fiber with no added sugar.',
    '1|About how many hours of sleep do kids aged 6 to 12 need each night?|9 to 12 hours|5 to 6 hours|3 to 4 hours|14 to 16 hours|Kids aged 6 to 12 need 9 to 12 hours of sleep to grow and focus.',
    '1|Your heart is a muscle that…|Pumps blood around your body|Helps you digest your food|Fills up with air when you breathe|Makes your bones grow stronger|Your heart pumps blood that carries oxygen to every part of your body.',
    '2|Kids and teens should get about how much active play each day?|60 minutes|10 minutes|3 hours|15 minutes|Health experts advise at least 60 minutes of activity every day.',
    '2|Which vitamin does your skin make in sunlight?|Vitamin D|Vitamin C|Vitamin A|Vitamin B12|Skin makes vitamin D in sunlight, which helps bones use calcium.',
  ],
  facts: [
    ['Water', 'Your body is more than half water, so drink some all day.'],
    ['Bones', 'An adult has 206 bones, and babies are born with even more.'],
    ['Heartbeats', "A kid's heart beats about 70 to 100 times a minute at rest."],
    ['Brushing', 'Brush your teeth twice a day for two minutes each time.'],
    ['Colorful veggies', 'Eating vegetables of many colors gives your body different vitamins.'],
    ['Screen breaks', 'Every 20 minutes at a screen, look at something far away for 20 seconds.'],
    ['Stretching', 'Gentle stretches can help your muscles feel loose after play.'],
    ['Sunscreen', 'Sunscreen of SPF 30 or higher helps protect your skin outdoors.'],
  ],
};
