import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  think: [
    '0|What is a computer program?|A list of steps for a computer|A kind of keyboard|A TV show about robots and space|A type of battery|Programs tell computers exactly what to do, step by step.',
    '0|What do we call a mistake in code?|A bug|A byte|A loop|A mouse|Coders call mistakes bugs, and fixing them is debugging.',
    '1|Computers store everything using only two digits. Which ones?|0 and 1|1 and 2|0 and 9|A and B|Binary uses just 0 and 1, like switches off and on.',
    '1|What does a loop do in a program?|Repeats some steps|Deletes a file|Stores a value for later|Picks one of two paths|A loop runs the same steps again and again.',
    '1|A clear, step-by-step plan to solve a problem is called…|An algorithm|A browser|A variable|A pixel|An algorithm is a plan precise enough for a computer.',
    '2|What is the binary number 1011 as a normal number?|11|13|9|7|1011 in binary is 8 + 0 + 2 + 1, which makes 11.',
    '2|What does the code "if (x > 5)" check?|Whether x is bigger than 5|Whether x equals 5|Whether x is less than 5|Whether x is a word|An if-statement runs its code only when the test is true.',
    '2|How many different values can one byte (8 bits) hold?|256|8|16|1,024|Each bit doubles the choices: 2 to the 8th power is 256.',
  ],
  build: [
    '0|Which password is the strongest?|Purple-Tiger-Rides-42!|password|12345|Your first name|Long passwords mixing words and symbols are hard to guess.',
    '0|A website asks for your home address. What should you do?|Ask a grown-up you trust first|Type it in so the site can send a prize|Post it for your friends|Write it in the chat|A trusted grown-up can check whether the site is safe.',
    '1|Why do developers test their code?|To find bugs before users do|To make the app run faster|To check the code looks neat and tidy|To make the code harder to copy|Testing catches problems before real people meet them.',
    '1|An email says you won a prize and asks for your password. It is probably…|A trick called phishing|A real prize|A note from school|A software update|Real companies never ask for your password by email.',
    '1|Why keep a backup copy of your code?|So work survives a broken computer|So the app runs faster for users|So two people can\'t change it at once|To hide it from your team|A copy in another place survives a broken computer.',
    '2|Why should an app check everything users type into it?|Attackers can type harmful commands|To correct users\' spelling mistakes|Stored text costs too much money|Capital letters can break a database|Checking input helps block attacks such as SQL injection.',
    '2|What is two-factor authentication?|A password plus a second proof|Two passwords for the same account|Logging in on two devices at once|Two people sharing one account|A second proof stops thieves who only know the password.',
  ],
};
