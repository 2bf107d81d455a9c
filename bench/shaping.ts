// Shaping of a large voucher answer against parsing the same answer text.
// Run: npx tsx bench/shaping.ts
import { DataSets } from '../src/cache';
import { generateAnswer } from './lib/answers';
import { measure, report } from './lib/measure';

const answerText = JSON.stringify(
  generateAnswer({ merchants: 2000, vouchersPerMerchant: 10, loyaltyCardsPerMerchant: 0 }),
);
// Each shaping run gets a freshly parsed answer: the in-place sort must find the ids unsorted.
const freshAnswer = (): unknown => JSON.parse(answerText);

const results = await measure([
  {
    name: 'JSON.parse of the answer text',
    prepare: () => answerText,
    run: (text: string) => JSON.parse(text),
  },
  {
    name: 'processVouchersData',
    prepare: freshAnswer,
    run: (answer) => DataSets.processVouchersData(answer),
  },
  {
    name: 'processMyVouchersData',
    prepare: freshAnswer,
    run: (answer) => DataSets.processMyVouchersData(answer),
  },
  {
    name: 'processMyVouchersData with a search',
    prepare: freshAnswer,
    run: (answer) => DataSets.processMyVouchersData(answer, undefined, 'Main Road'),
  },
]);

const [parse, ...shaping] = results;
if (!parse) throw new Error('Nothing was measured');
report(
  `Shaping: 2,000 merchants x 10 vouchers (${(answerText.length / 1e6).toFixed(1)} MB of JSON)`,
  parse,
  shaping,
  'shaping',
);
