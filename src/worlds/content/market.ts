/*
 * Gives a market world its text on saving, pricing and profit, with six quiz rows and eight facts.
 * Profit and interest are each treated in both lists, so a change to how one list defines them
 * should be carried over to the other.
 */
import type { WorldContent } from '../core/build';

/**
 * The profit row can be checked by hand: a cup that costs $1 and sells for $3 leaves $3 − $1 = $2,
 * which is the first answer. Each wrong answer matches a likely slip, since $3 is the price alone,
 * $1 is the cost alone and $4 is the two added together. If the price or cost in the question
 * changes, all four answers and the sum in the reason must be worked out again, because nothing
 * here calculates them.
 */
export const content: WorldContent = {
  blurb: 'Shops, a bank and your own lemonade stand. Learn how money and business work.',
  goal: 'Run the lemonade stand: buy supplies, set a fair price and earn a profit.',
  quiz: [
    '0|Where is a safe place to keep money you are saving?|A bank account|In your coat pocket|In a shoebox outdoors|At the playground|A bank keeps money safe, and a piggy bank works well at home.',
    '1|If a cup of lemonade costs $1 to make and sells for $3, the profit is…|$2|$3|$4|$1|Profit is the price minus the cost: $3 − $1 = $2.',
    '1|Money a bank pays you for keeping your savings there is called…|Interest|A loan|A withdrawal|Tax|Banks pay interest because they can lend your savings to others.',
    '1|A budget is a plan for…|Spending and saving money|Borrowing money from friends|When the bank will be open|Which coins are worth most|A budget shows the money that comes in and where each dollar goes.',
    '2|When many people want something but there is little of it, its price usually…|Goes up|Goes down|Stays the same|Drops to zero|High demand and a low supply usually push prices up.',
    '2|Why might a stand owner lower prices on a slow day?|To sell more cups in all|To lose money on purpose|Because the law requires it|To make the drinks taste better|A lower price can bring more buyers, which can raise total sales.',
  ],
  facts: [
    ['Profit', 'Profit is the money left after you pay for all your costs.'],
    ['Permits', 'Some towns need a permit for a stand, so a grown-up should check first.'],
    ['Interest', 'Savings in a bank can grow because the bank pays you interest.'],
    ['Quarters', 'A quarter is worth 25 cents, and four quarters make one dollar.'],
    ['Needs and wants', 'Needs are things you must have, and wants are things nice to have.'],
    ['First coins', "Some of the first coins were made in Lydia, in today's Turkey."],
    ['Paper money', 'China was the first place to use paper money, more than 1,000 years ago.'],
    ['Fair prices', 'A fair price covers your costs and is one that buyers will pay.'],
  ],
};
