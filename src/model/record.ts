/*
 * Models one name entry and its stored form, in which every value is a text. `fromMap` requires
 * gender, status and prefix to be texts, lets the other fields be missing, and passes codes and
 * dates through the helpers at the end; `toMap` reverses this. Unknown codes and unreadable dates
 * do not fail but become `none` or undefined, so encoding such an entry again writes an empty text
 * in their place.
 */
import { optionalText, requiredText, type DocumentMap } from './decoding';
import { formatDay, parseDay } from './day';

export const Gender = {
  male: 'male',
  female: 'female',
} as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/** The person's state as written before the name. */
export const Status = {
  none: 'none',
  diseased: 'diseased',
  severely_diseased: 'severely_diseased',
  traveler: 'traveler',
  prisoner: 'prisoner',
  gravid: 'gravid',
  newly_departed: 'newly_departed',
  recalled: 'recalled',
  slain: 'slain',
} as const;
export type Status = (typeof Status)[keyof typeof Status];
/**
 * Lookup list for decoding, with `none` first as declared. The values double as stored codes, so
 * renaming one makes entries stored under the old text read as `none`.
 */
export const statuses: readonly Status[] = Object.freeze(Object.values(Status));

/** Church rank, monastic degree or age class, from the highest down. */
export const Prefix = {
  none: 'none',
  patriarch: 'patriarch',
  schimetropolitan: 'schimetropolitan',
  metropolitan: 'metropolitan',
  schiarchbishop: 'schiarchbishop',
  archbishop: 'archbishop',
  schibishop: 'schibishop',
  bishop: 'bishop',
  schiarchimandrite: 'schiarchimandrite',
  archimandrite: 'archimandrite',
  protoprebyster: 'protoprebyster',
  schihegumen: 'schihegumen',
  hegumen: 'hegumen',
  protopriest: 'protopriest',
  hieroschimonk: 'hieroschimonk',
  hieromonk: 'hieromonk',
  priest: 'priest',
  schiarchdeacon: 'schiarchdeacon',
  archdeacon: 'archdeacon',
  protodeacon: 'protodeacon',
  hieroschideacon: 'hieroschideacon',
  hierodeacon: 'hierodeacon',
  deacon: 'deacon',
  schimonk: 'schimonk',
  monk: 'monk',
  enoch: 'enoch',
  subdeacon: 'subdeacon',
  novice: 'novice',
  mother: 'mother',
  reader: 'reader',
  juvenile: 'juvenile',
  infant: 'infant',
  warrior: 'warrior',
} as const;
export type Prefix = (typeof Prefix)[keyof typeof Prefix];
export const prefixes: readonly Prefix[] = Object.freeze(Object.values(Prefix));

export interface RecordFields {
  gender: Gender;
  name: string;
  comment: string;
  status: Status;
  prefix: Prefix;
  /**
   * Undefined when no date is known; written as an empty text.
   */
  birthDay?: Date;
  deathDay?: Date;
}

/** One name entry. Equal only to itself: callers that need value comparison compare fields. */
export class Record {
  readonly gender: Gender;
  readonly name: string;
  readonly comment: string;
  readonly status: Status;
  readonly prefix: Prefix;
  readonly birthDay?: Date;
  readonly deathDay?: Date;

  constructor(fields: RecordFields) {
    this.gender = fields.gender;
    this.name = fields.name;
    this.comment = fields.comment;
    this.status = fields.status;
    this.prefix = fields.prefix;
    this.birthDay = fields.birthDay;
    this.deathDay = fields.deathDay;
    // The freeze is shallow: it fixes which `Date` a field holds, but a `Date` keeps its setters,
    // so a day is changed by building a new record.
    Object.freeze(this);
  }

  static fromMap(map: DocumentMap, where = 'record'): Record {
    // `f` and `F` give female and any other text male, even an empty one; a missing or null gender
    // throws.
    const gender = requiredText(map, 'gender', where).toUpperCase() === 'F' ? Gender.female : Gender.male;
    return new Record({
      gender,
      name: optionalText(map, 'name', '', where),
      comment: optionalText(map, 'comment', '', where),
      status: codeToMember(statuses, Status.none, requiredText(map, 'status', where)),
      prefix: codeToMember(prefixes, Prefix.none, requiredText(map, 'prefix', where)),
      birthDay: decodeDay(map, 'birth_day', where),
      deathDay: decodeDay(map, 'death_day', where),
    });
  }

  /**
   * The index signature is spelled out because `Record` names this class here and hides
   * TypeScript's built-in `Record<K, V>`.
   */
  toMap(): { [key: string]: string } {
    return {
      gender: this.gender === Gender.female ? 'F' : 'M',
      name: this.name,
      comment: this.comment,
      status: memberToCode(this.status),
      prefix: memberToCode(this.prefix),
      birth_day: this.birthDay ? formatDay(this.birthDay) : '',
      death_day: this.deathDay ? formatDay(this.deathDay) : '',
    };
  }
}

/** The placeholder row; recognised by identity only. */
export const emptyRecord: Record = new Record({
  gender: Gender.male,
  name: '',
  comment: '',
  status: Status.none,
  prefix: Prefix.none,
});

// `none` is stored as "", every other member under its own name.
function memberToCode(member: string): string {
  // One function serves both status and prefix because each spells its empty member `none`.
  return member === 'none' ? '' : member;
}

/**
 * Matches exactly, case included: `monk` gives `monk`, while an empty text, `none` and `Monk` all
 * give `none`.
 */
function codeToMember<M extends string>(members: readonly M[], none: M, code: string): M {
  if (code === '' || code === none) return none;
  return members.find((member) => member === code) ?? none;
}

/**
 * Missing, null and empty all mean no date. A number such as 19410622 throws in `optionalText`,
 * whereas a text that does not start with a date gives undefined.
 */
function decodeDay(map: DocumentMap, key: string, where: string): Date | undefined {
  const text = optionalText(map, key, '', where);
  if (text === '') return undefined;
  return parseDay(text);
}
