// Seeds the demo account on the running emulators: health and repose lists whose dates mark this month.
import { FirebaseEditorRepository } from '../src/editor/repository/firebase_editor_repository';
import { initializeFirebase } from '../src/firebase_app';
import { Memorial, MemorialType } from '../src/model/memorial';
import { Gender, Prefix, Record, Status, type RecordFields } from '../src/model/record';
import { EmulatorGoogleSignIn } from '../src/platform/google_sign_in';
import { demoAccount } from '../src/platform/test_accounts';
import { projectId } from './emulators.mjs';

const today = new Date();
/**
 * A day in the current month of the given year. The days passed in below go no higher than 27, so
 * they exist in every month; 30 would roll over into March when seeding in February.
 */
const thisMonth = (day: number, year: number) => new Date(year, today.getMonth(), day);
/**
 * Relies on the Date constructor normalising days below 1. On 3 March of a common year,
 * `daysAgo(6)` asks for day -3 of March and gets 25 February. The result is local midnight.
 */
const daysAgo = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);

/**
 * The defaults come first and `fields` last, so whatever a caller passes wins over them.
 */
function entry(name: string, gender: Gender, fields: Partial<RecordFields> = {}): Record {
  return new Record({ gender, name, comment: '', status: Status.none, prefix: Prefix.none, ...fields });
}
const male = (name: string, fields?: Partial<RecordFields>) => entry(name, Gender.male, fields);
const female = (name: string, fields?: Partial<RecordFields>) => entry(name, Gender.female, fields);

/**
 * The position in this array matters: lists of the same type are numbered in the order they stand
 * here. Dates made with `thisMonth` or `daysAgo` move with the day of seeding, while those written
 * out as `new Date(1961, 2, 17)` stay fixed; months count from 0, so that one is 17 March.
 */
const lists: { type: MemorialType; name: string; notes: string; records: Record[] }[] = [
  {
    type: MemorialType.health,
    name: 'Семья',
    notes: 'На литургию',
    records: [
      male('Николай', { birthDay: thisMonth(5, 1978) }),
      female('Мария', { status: Status.gravid, birthDay: thisMonth(14, 1985) }),
      male('Алексий', { prefix: Prefix.priest, comment: 'духовник семьи', birthDay: new Date(1961, 2, 17) }),
      female('Елена', { status: Status.diseased, comment: 'перед операцией' }),
      male('Георгий', { prefix: Prefix.juvenile, birthDay: thisMonth(22, 2012) }),
      female('Анна', { prefix: Prefix.infant, birthDay: new Date(today.getFullYear() - 1, 7, 3) }),
      male('Сергий', { status: Status.traveler, comment: 'в дороге до понедельника' }),
    ],
  },
  {
    type: MemorialType.health,
    name: 'Крестники и друзья',
    notes: '',
    records: [
      male('Иоанн', { prefix: Prefix.juvenile, birthDay: thisMonth(9, 2015) }),
      female('Ксения', { birthDay: thisMonth(27, 1990) }),
      male('Димитрий', { prefix: Prefix.warrior, comment: 'на службе' }),
      female('Татиана', { prefix: Prefix.mother }),
      male('Петр', { status: Status.prisoner }),
      female('Людмила', { status: Status.severely_diseased }),
    ],
  },
  {
    type: MemorialType.health,
    name: 'Братия и сестры обители',
    notes: 'Помяни, Господи',
    records: [
      male('Кирилл', { prefix: Prefix.patriarch }),
      male('Серафим', { prefix: Prefix.hegumen }),
      male('Паисий', { prefix: Prefix.hieromonk }),
      female('Варвара', { prefix: Prefix.monk }),
      male('Зосима', { prefix: Prefix.schimonk }),
      female('Евфросиния', { prefix: Prefix.novice }),
    ],
  },
  {
    type: MemorialType.repose,
    name: 'Родители и сродники',
    notes: 'На панихиду',
    records: [
      male('Василий', { deathDay: thisMonth(11, today.getFullYear() - 1), birthDay: new Date(1941, 5, 22) }),
      female('Евдокия', { status: Status.recalled, deathDay: thisMonth(19, 2009) }),
      male('Михаил', { prefix: Prefix.warrior, status: Status.slain, deathDay: new Date(1943, 6, 12) }),
      female('Александра', { deathDay: new Date(1998, 0, 30) }),
      male('Феодор', { prefix: Prefix.protopriest, comment: 'настоятель храма', deathDay: new Date(2016, 9, 2) }),
    ],
  },
  {
    type: MemorialType.repose,
    name: 'Новопреставленные',
    notes: '',
    records: [
      male('Иоанн', { status: Status.newly_departed, deathDay: daysAgo(1) }),
      female('Ольга', { status: Status.newly_departed, deathDay: daysAgo(6), comment: 'соседка' }),
      male('Владимир', { status: Status.newly_departed, deathDay: daysAgo(30) }),
    ],
  },
];

const [firestore, auth] = [process.env.FIRESTORE_EMULATOR_HOST, process.env.FIREBASE_AUTH_EMULATOR_HOST];
// Checked before Firebase is initialised, so the script stops at once instead of trying to write
// without knowing where the emulators are.
if (!firestore || !auth) throw new Error('FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST must point at the emulators');

const services = initializeFirebase({ apiKey: 'demo-key', appId: 'demo-app', projectId }, { firestore, auth: `http://${auth}` });
// The callback answers with the demo account straight away, so no account picker is involved.
// Signing in comes before the writes because the repository works with this same auth instance.
await new EmulatorGoogleSignIn(async () => demoAccount).signIn(services.auth);
const repository = new FirebaseEditorRepository(services.auth, services.firestore);
/**
 * The last order given out for each type. Health and repose are counted separately, so the three
 * health lists get 1, 2, 3 and the two repose lists get 1, 2.
 */
const orders = new Map<MemorialType, number>();
for (const list of lists) {
  const order = (orders.get(list.type) ?? 0) + 1;
  orders.set(list.type, order);
  // Awaited one by one, so a failed write stops the script with an error and `start.mjs` sees a
  // non-zero exit status.
  await repository.addMemorial(new Memorial({ ...list, order }));
}
console.log(`Seeded ${lists.length} lists for ${demoAccount.email}.`);
// Ends the process explicitly, as open Firebase connections could otherwise keep Node running
// while `start.mjs` waits for this script to finish.
process.exit(0);
