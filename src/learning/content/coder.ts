import type { PathContent } from './types';

export const content: PathContent = {
  tagline: 'Tell computers what to do, step by step.',
  about:
    'Software developers write the code behind apps, games and websites. They break big problems into small steps, test their work and keep people\'s data safe.',
  steps: [
    'Learn to code with free lessons at home or school.',
    'Build small games and apps to practice every week.',
    'Study computer science in college or a coding course.',
    'Share your projects and apply for junior developer jobs.',
  ],
  glossary: [
    ['Code', 'Instructions written for a computer'],
    ['Bug', 'A mistake that makes a program fail'],
    ['Debug', 'To find and fix mistakes in code'],
    ['Loop', 'Code that repeats the same steps'],
    ['Variable', 'A named box that holds a value'],
    ['Algorithm', 'A step-by-step plan to solve a task'],
    ['Binary', 'Numbers written with only 0 and 1'],
    ['Password', 'A secret word that guards an account'],
  ],
  field: [
    'Find something at home that runs on a computer chip.',
    'Photograph a keyboard and find the letters of your name.',
    'Find a pattern that repeats, like floor tiles or a fence.',
    'Photograph a list of steps, like a recipe or instructions.',
  ],
  chapters: {
    think: {
      blurb: 'Bits, steps and logic inside every machine.',
      bank: [
        '0|What is a computer program?|A list of steps for a computer|A kind of keyboard|A TV show about robots|A type of battery|Programs tell computers exactly what to do, step by step.',
        '0|What do we call a mistake in code?|A bug|A byte|A loop|A mouse|Coders call mistakes bugs, and fixing them is debugging.',
        '1|Computers store everything using only two digits. Which ones?|0 and 1|1 and 2|0 and 9|A and B|Binary uses just 0 and 1, like switches off and on.',
        '1|What does a loop do in a program?|Repeats some steps|Deletes a file|Turns the screen off|Unplugs the computer|A loop runs the same steps again and again.',
        '1|A clear, step-by-step plan to solve a problem is called…|An algorithm|An antenna|A pixel|A charger|An algorithm is a plan precise enough for a computer.',
        '2|What is the binary number 1011 as a normal number?|11|13|9|7|1011 in binary is 8 + 0 + 2 + 1, which makes 11.',
        '2|What does the code “if (x > 5)” check?|Whether x is bigger than 5|Whether x equals 5|Whether x is smaller than 5|Whether x is a word|An if-statement runs its code only when the test is true.',
        '2|How many different values can one byte (8 bits) hold?|256|8|16|1,024|Each bit doubles the choices: 2 to the 8th power is 256.',
      ],
    },
    build: {
      blurb: 'Test your code and keep people\'s data safe.',
      bank: [
        '0|Which password is the strongest?|Purple-Tiger-Rides-42!|password|12345|Your first name|Long passwords mixing words and symbols are hard to guess.',
        '0|A website asks for your home address. What should you do?|Ask a grown-up you trust first|Type it in right away|Post it for your friends|Write it in the chat|A trusted grown-up can check whether the site is safe.',
        '1|Why do developers test their code?|To find bugs before users do|To make the code longer|To slow the app down|To hide the code|Testing catches problems before real people meet them.',
        '1|An email says you won a prize and asks for your password. It is probably…|A trick called phishing|A real prize|A note from your teacher|A software update|Real companies never ask for your password by email.',
        '1|Why keep a backup copy of your code?|So nothing is lost if a computer breaks|To make the code run faster|To hide it from your team|To make the file smaller|A copy in another place survives a broken computer.',
        '2|Why should an app check everything users type into it?|Attackers can type in harmful commands|Users always type too slowly|Typing wears out the keyboard|Computers can\'t read capital letters|Checking input helps block attacks such as SQL injection.',
        '2|What is two-factor authentication?|A password plus a second proof, like a code|Two passwords that are the same|Logging in twice a day|Two people sharing one account|A second proof stops thieves who only know the password.',
      ],
    },
  },
};
