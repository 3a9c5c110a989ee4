import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  kindness: [
    '0|What can you do if a friend is sad?|Ask if they are okay|Laugh at them|Tell them to stop being sad|Take their toy|Asking shows you care about how they feel.',
    '0|What is a kind thing to say when someone helps you?|Thank you|You are slow|That was easy|Go away|Saying thank you makes people feel good.',
    '1|A new student sits alone at lunch. What is a kind choice?|Invite them to sit with you|Point them out to your friends|Wait for a teacher to deal with it|Ignore them all week|Including others helps them feel welcome.',
    '1|What does it mean to be a good listener?|Pay attention and let others finish|Plan your reply while they talk|Finish their sentences for them|Nod while you check your phone|Good listeners look, listen and wait their turn.',
    '1|What does empathy mean?|Understanding how someone else feels|Feeling sorry for someone from afar|Always agreeing with your friends|Keeping your own feelings hidden inside|Empathy means imagining yourself in someone else\'s place.',
    '2|You see someone being bullied online. What is a helpful first step?|Don\'t join in, and tell a trusted adult|Reply with an angry comment|Share it so more people see it\'s wrong|Stay quiet; it isn\'t your business|Not sharing and reporting it helps stop online bullying.',
    '2|What makes an apology sincere?|Naming what you did and making it right|Explaining why it wasn\'t really your fault|Blaming the other person|Waiting for them to forget|A real apology owns the mistake and tries to fix it.',
    '2|What is an upstander?|Someone who speaks up for others|Someone who watches but does nothing|Someone who stands up to leave a fight|Someone who reports every small thing|Upstanders help safely instead of just watching.',
  ],
  aware: [
    '0|If someone you don\'t know offers you a ride, what should you do?|Say no and tell a trusted adult|Get in the car|Go if they say your mom sent them|Keep it a secret|Never go anywhere with a stranger without your grown-up\'s OK.',
    '0|What can you do when you feel really angry?|Take slow, deep breaths|Hit something|Keep it all inside and say nothing|Break a toy|Slow breathing helps your body calm down.',
    '1|Which of these is safe to share in an online game chat?|Your favorite color|Your home address|Your phone number|Your full name|Keep your address, school and phone number private.',
    '1|Which secret should you always tell a trusted adult?|One that makes you feel unsafe|A surprise party for your mom|A gift you are making for a friend|A friend\'s crush on someone|Unsafe secrets are never yours to keep alone.',
    '1|What should you do if an online game player asks where you live?|Don\'t answer and tell a grown-up|Tell them only your city and street|Send a photo of your house|Ask for their address too|Never share where you live with people online.',
    '2|What is a phishing message?|A fake message trying to steal your info|A real alert from your bank about fraud|A chain message to forward|A virus that spreads by Bluetooth|Phishing tricks people into sharing passwords.',
    '2|Why should you use a different password for each account?|A leak at one site can\'t unlock the rest|Sites ban passwords used elsewhere|Different passwords make logging in faster|Each site can see your other passwords|A password manager can remember them all for you.',
    '2|How can you check whether a news story online is true?|Compare it with trusted sources|Trust it if it has many likes|Trust any headline in capitals|Share it first and check later|Checking several reliable sources helps spot fake news.',
    '2|What does mindfulness mean?|Paying calm attention to the present|Thinking only about tomorrow|Keeping your mind empty of all thoughts|Ignoring your feelings|Mindfulness can lower stress and help you focus.',
    '2|Why should you think before posting a photo online?|It can be copied and kept for years|Deleting a post erases every copy of it|Only your friends can ever see your posts|Posts vanish after a day|Once a photo is posted, you can\'t control where it goes.',
  ],
};
