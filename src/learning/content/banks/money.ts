import type { QuestionRow } from '../../types';

/** The question banks of the path, by chapter id. */
export const banks: Record<string, QuestionRow[]> = {
  save: [
    '0|Where is a safe place to keep saved money?|In a piggy bank or a bank|Under a rock in the backyard|In your shoe|On the sidewalk|A bank or a piggy bank keeps money safe.',
    '0|How many cents make one dollar?|100|10|50|1,000|One dollar is the same as 100 cents.',
    '0|If you save $1 every day for a week, how much do you have?|$7|$1|$5|$10|Seven days times $1 is $7.',
    '1|What is a savings goal?|Something you save money for|Money you already spent|The money a bank lends you|A fee for opening a savings account|A goal, like a new bike, helps you keep saving.',
    '1|What is the difference between a need and a want?|Needs are must-haves; wants are extras|Needs cost more than wants do|A need is anything you really want|Wants are free; needs cost money|Food and a home are needs, while toys are wants.',
    '1|Why do banks pay interest on a savings account?|They use your money to make loans|The government pays them|To pay for printing money|So you pay fewer taxes on it|Banks lend out deposits and share some earnings as interest.',
    '2|What is an emergency fund?|Savings kept for surprise costs|A credit card kept for big surprises|Savings set aside for a planned trip|A government fund for disasters|Experts often suggest saving three to six months of costs.',
    '2|You earn 5% interest a year on $200. How much interest after one year?|$10|$5|$20|$2|5% of $200 is 0.05 × 200 = $10.',
  ],
  invest: [
    '1|What is a stock?|A small share of a company|A loan you make to a company|A type of savings account|A company\'s promise to pay you back|Stockholders own a tiny part of the company.',
    '1|What does it mean to diversify?|Spread money across many investments|Put all your money in one strong company|Keep all your cash in a drawer|Spend it all at once|When you diversify, one loss hurts your savings less.',
    '1|What is a bond?|A loan to a company or government|A small share of a company|A locked savings account|A fee paid to a stock broker|The borrower pays back the loan with interest.',
    '1|Why might a stock\'s price go up?|More people want to buy it|The company loses buyers|The stock market is closed|It is printed on paper|Prices rise when more people want to buy than sell.',
    '2|What is compound interest?|Interest earned on earlier interest|Interest paid only once|A fee for opening an account|Interest that never grows|Over many years, compounding makes savings grow faster.',
    '2|What is an index fund?|A fund that copies a market index|A fund where experts pick a few stocks|A list ranking the biggest companies|A single company\'s stock|Index funds spread money across many companies at low cost.',
    '2|With the Rule of 72, how long does money take to double at 8% a year?|About 9 years|About 72 years|About 2 years|About 20 years|Divide 72 by the rate: 72 ÷ 8 = 9 years.',
    '2|Why is investing for many years usually less risky than for a few months?|Ups and downs tend to even out over time|Long-term stocks are insured by the government|Banks guarantee stock returns|Short trades are always free|Markets swing in the short run but have grown over long periods.',
    '2|What does inflation do to cash kept under a mattress?|It buys less over time|It keeps exactly the same value|It grows along with prices|It earns a little interest|Rising prices shrink what each dollar can buy.',
    '2|What is a 401(k) in the US?|A retirement plan offered at work|A government health insurance plan|A savings account for college costs|A federal tax form for workers|Many employers add matching money to a 401(k).',
  ],
};
