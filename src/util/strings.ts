/*
 * Turns a rank or state plus a gender into Russian text. Four constant tables, short and full for
 * each of the two kinds, are split by gender and then keyed by member name. The exported functions
 * each bind one table to a shared lookup, which gives an empty string where no row exists. Callers
 * can therefore join or test the result without handling undefined.
 */
import { Gender, Prefix, Status } from '../model/record';

/**
 * Partial lets a gender leave out members that have no form there, while a key outside M is still
 * a compile error. The price is that a newly added member compiles without a row and reads as
 * empty text.
 */
type Variant<M extends string> = Readonly<Partial<{ [member in M]: string }>>;
interface Table<M extends string> {
  readonly male: Variant<M>;
  readonly female: Variant<M>;
}

/**
 * Rows present here need a partner in fullPrefixes under the same gender, since the tests compare
 * the two. The texts end in a full stop and use lower case only.
 */
const shortPrefixes: Table<Prefix> = {
  male: {
    none: '',
    patriarch: 'патр.',
    schimetropolitan: 'схимитр.',
    metropolitan: 'митр.',
    schiarchbishop: 'схиархиеп.',
    archbishop: 'архиеп.',
    schibishop: 'схиеп.',
    bishop: 'еп.',
    schiarchimandrite: 'схиархим.',
    archimandrite: 'архим.',
    protoprebyster: 'протопр.',
    schihegumen: 'схиигум.',
    hegumen: 'игум.',
    protopriest: 'прот.',
    hieroschimonk: 'иеросхим.',
    hieromonk: 'иером.',
    priest: 'иер.',
    schiarchdeacon: 'схиархид.',
    archdeacon: 'архид.',
    protodeacon: 'протодиак.',
    hieroschideacon: 'иеросхид.',
    hierodeacon: 'иерод.',
    deacon: 'диак.',
    schimonk: 'схимон.',
    monk: 'мон.',
    enoch: 'ин.',
    subdeacon: 'ипод.',
    novice: 'посл.',
    reader: 'чт.',
    juvenile: 'отр.',
    infant: 'млад.',
    warrior: 'в.',
  },
  female: {
    none: '',
    schihegumen: 'схиигум.',
    hegumen: 'игум.',
    schimonk: 'схимон.',
    monk: 'мон.',
    enoch: 'ин.',
    novice: 'посл.',
    mother: 'мат.',
    juvenile: 'отр.',
    infant: 'млад.',
  },
};

/**
 * Texts are single capitalised words in the genitive, so the female rows differ from the male ones
 * even where the short forms agree: monk is 'мон.' for both, but 'Монаха' and 'Монахини' here.
 */
const fullPrefixes: Table<Prefix> = {
  male: {
    none: '',
    patriarch: 'Патриарха',
    schimetropolitan: 'Схимитрополита',
    metropolitan: 'Митрополита',
    schiarchbishop: 'Схиархиепископа',
    archbishop: 'Архиепископа',
    schibishop: 'Схиепископа',
    bishop: 'Епископа',
    schiarchimandrite: 'Схиархимандрита',
    archimandrite: 'Архимандрита',
    protoprebyster: 'Протопресвитера',
    schihegumen: 'Схиигумена',
    hegumen: 'Игумена',
    protopriest: 'Протоиерея',
    hieroschimonk: 'Иеросхимонаха',
    hieromonk: 'Иеромонаха',
    priest: 'Иерея',
    schiarchdeacon: 'Схиархидиакона',
    archdeacon: 'Архидиакона',
    protodeacon: 'Протодиакона',
    hieroschideacon: 'Иеросхидиакона',
    hierodeacon: 'Иеродиакона',
    deacon: 'Диакона',
    schimonk: 'Схимонаха',
    monk: 'Монаха',
    enoch: 'Инока',
    subdeacon: 'Иподиакона',
    novice: 'Послушника',
    reader: 'Чтеца',
    juvenile: 'Отрока',
    infant: 'Младенца',
    warrior: 'Воина',
  },
  female: {
    none: '',
    schihegumen: 'Схиигуменьи',
    hegumen: 'Игуменьи',
    schimonk: 'Схимонахини',
    monk: 'Монахини',
    enoch: 'Инокини',
    novice: 'Послушницы',
    mother: 'Матушки',
    juvenile: 'Отроковицы',
    infant: 'Младеницы',
  },
};

/**
 * gravid has a row only under female, which makes eight female states against seven male ones, not
 * counting none.
 */
const shortStatuses: Table<Status> = {
  male: {
    none: '',
    diseased: 'бол.',
    severely_diseased: 'т.бол.',
    traveler: 'пут.',
    prisoner: 'закл.',
    newly_departed: 'нов.',
    recalled: 'присноп.',
    slain: 'уб.',
  },
  female: {
    none: '',
    diseased: 'бол.',
    severely_diseased: 'т.бол.',
    traveler: 'пут.',
    prisoner: 'закл.',
    gravid: 'непр.',
    newly_departed: 'нов.',
    recalled: 'присноп.',
    slain: 'уб.',
  },
};

/**
 * Unlike the full ranks, a text may hold two words, as in 'Тяжело болящего'.
 */
const fullStatuses: Table<Status> = {
  male: {
    none: '',
    diseased: 'Болящего',
    severely_diseased: 'Тяжело болящего',
    traveler: 'Путешествующего',
    prisoner: 'Заключенного',
    newly_departed: 'Новопреставленного',
    recalled: 'Приснопоминаемого',
    slain: 'Убиенного',
  },
  female: {
    none: '',
    diseased: 'Болящей',
    severely_diseased: 'Тяжело болящей',
    traveler: 'Путешествующей',
    prisoner: 'Заключенной',
    gravid: 'Непраздной',
    newly_departed: 'Новопреставленной',
    recalled: 'Приснопоминаемой',
    slain: 'Убиенной',
  },
};

// A member without a row in the gender's variant has no form: nothing is borrowed from the other gender.
function lookup<M extends string>(table: Table<M>, member: M, gender: Gender): string {
  // Any gender other than female reads the male variant. For mother and male the row is undefined,
  // so the result is ''; for mother and female it is 'мат.'.
  return (gender === Gender.female ? table.female : table.male)[member] ?? '';
}

/** The written forms of ranks and states: short ones for pages, full (genitive) ones for pickers. */
export const Strings = {
  // The member type ties each function to its own kind of table: passing a Status to a rank
  // function does not compile.
  shortPrefixName: (prefix: Prefix, gender: Gender) => lookup(shortPrefixes, prefix, gender),
  shortStatusName: (status: Status, gender: Gender) => lookup(shortStatuses, status, gender),
  fullPrefixName: (prefix: Prefix, gender: Gender) => lookup(fullPrefixes, prefix, gender),
  fullStatusName: (status: Status, gender: Gender) => lookup(fullStatuses, status, gender),
} as const;
