/*
 * Checks how saved accounts are split between two stores: the list goes to the preference
 * "loggedUsers" and each password to the secure storage under the lower-cased user name. The tests
 * mostly write through `SavedAccounts` and then look at the raw stores, so they fix the stored
 * form as well as the returned values. The model's JSON form comes first, since the list is
 * written with it. The last group starts from older stored data, placed directly in the
 * preferences, and checks that reading or migrating it moves the passwords out.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '@/core/platform';
import { LoginCredentialsModel, loginCredentialsModelFromJson } from './login-credentials-model';
import { accountSecretKey, migrateLegacyUserPassword, SavedAccounts, SignedInPassword } from './saved-accounts';

/**
 * Functions rather than constants, so each call asks for the platform's current store.
 */
const prefs = () => getPlatform().preferences;
const secure = () => getPlatform().secureStorage;

/**
 * `extra` is spread last and so wins over the defaults, as with the other name and picture in the
 * repeated-add test.
 */
function account(username: string, role = 'teacher', extra: Partial<LoginCredentialsModel> = {}) {
  return new LoginCredentialsModel({
    username,
    role,
    teamId: '4',
    name: `Name of ${username}`,
    profileImage: '',
    ...extra,
  });
}

/**
 * Gives null for an absent key, which keeps a deleted list apart from an empty one.
 */
async function storedList(): Promise<Record<string, unknown>[] | null> {
  const raw = await prefs().get('loggedUsers');
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>[]);
}

/**
 * Adds one after another, so the stored order is that of the entries. A missing role arrives as
 * undefined and becomes "teacher" through the default of `account`.
 */
async function addAll(entries: [string, string, string?][]) {
  for (const [username, password, role] of entries) await SavedAccounts.add(account(username, role), password);
}

describe('LoginCredentialsModel', () => {
  it('writes every key in order, absent ones as null, and never the password', () => {
    const model = LoginCredentialsModel.fromJson({
      username: 'T1',
      password: 'p',
      role: 'teacher',
      teamId: 4,
      extra: 1,
    });
    // Compared as text, because an object comparison would not notice a changed key order. The
    // numeric team id 4 has become "4", and the unknown key `extra` is gone.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"username":"T1","fcmToken":null,"macAddress":null,"osType":null,"role":"teacher","teamId":"4","studentUsername":null,"profileImage":null,"name":null}',
    );
    expect(model.password).toBe('p');
  });

  it('reads a list in order and tolerates entries that are not objects', () => {
    // The 7 becomes an account without a name instead of being dropped, so positions are kept;
    // `false` is not accepted as a name.
    const list = loginCredentialsModelFromJson('[{"username":"a"},7,{"username":"b","name":false}]');
    expect(list.map((a) => [a.username, a.name])).toEqual([
      ['a', undefined],
      [undefined, undefined],
      ['b', undefined],
    ]);
  });
});

describe('SavedAccounts', () => {
  it.each([
    [
      'a new name is appended',
      [
        ['t1', 'p1'],
        ['t2', 'p2'],
      ],
      ['t1', 't2'],
    ],
    [
      'a name differing only in case keeps the first entry',
      [
        ['Teacher.Ram', 'p1'],
        ['teacher.ram', 'p2'],
      ],
      ['Teacher.Ram'],
    ],
    [
      'the same name under another role is still one account',
      [
        ['ram', 'p1', 'teacher'],
        ['RAM', 'p2', 'student'],
      ],
      ['ram'],
    ],
  ] as const)('add: %s', async (_, entries, names) => {
    await addAll(entries as unknown as [string, string, string?][]);
    // Looks at the stored list rather than `read()`, so a repeated name can't be hidden by the
    // clean-up done on loading.
    expect((await storedList())?.map((a) => a.username)).toEqual(names);
  });

  it('add of an account already saved keeps its entry but stores the new password', async () => {
    await SavedAccounts.add(account('Teacher.Ram', 'teacher', { name: 'Ram', profileImage: 'ram.png' }), 'old');
    // Both spellings lead to the key "savedAccount.teacher.ram", so the second password replaces
    // the first, while the second name and picture are ignored.
    await SavedAccounts.add(account('TEACHER.RAM', 'teacher', { name: 'Other', profileImage: 'x.png' }), 'new');
    const [saved] = await SavedAccounts.read();
    expect([saved.username, saved.name, saved.profileImage, saved.password]).toEqual([
      'Teacher.Ram',
      'Ram',
      'ram.png',
      'new',
    ]);
  });

  it('never writes a password into the preference store', async () => {
    await addAll([
      ['t1', 'secret-1'],
      ['t2', 'secret-2'],
    ]);
    // Also covers the change of an existing password: "T1" finds the entry "t1" and writes to the
    // same secure key.
    await SavedAccounts.setPassword('T1', 'secret-3');
    const raw = (await prefs().get('loggedUsers')) ?? '';
    // Matches the word "password" too, so even a password key with a null value in the list would
    // fail.
    expect(raw).not.toMatch(/password|secret/);
    expect(await secure().get(accountSecretKey('t1'))).toBe('secret-3');
  });

  it('read gives each account its password from the secure storage', async () => {
    await addAll([
      ['Anita', 'a-pass'],
      ['bikash', 'b-pass', 'student'],
    ]);
    expect((await SavedAccounts.read()).map((a) => [a.username, a.role, a.password])).toEqual([
      ['Anita', 'teacher', 'a-pass'],
      ['bikash', 'student', 'b-pass'],
    ]);
  });

  it.each([
    [
      'removes the name ignoring case and keeps the others',
      [
        ['t1', 'p'],
        ['t2', 'p'],
      ],
      'T1',
      ['t2'],
    ],
    [
      'removes it from every role at once',
      [
        ['ram', 'p', 'teacher'],
        ['sita', 'p'],
      ],
      'RAM',
      ['sita'],
    ],
    ['an unknown name changes nothing', [['t1', 'p']], 'nobody', ['t1']],
  ] as const)('remove %s', async (_, entries, removed, left) => {
    await addAll(entries as unknown as [string, string, string?][]);
    // Both the returned accounts and the stored list are checked, since callers may go on with the
    // returned one without reading again.
    const rest = await SavedAccounts.remove(removed);
    expect(rest.map((a) => a.username)).toEqual(left);
    expect((await storedList())?.map((a) => a.username)).toEqual(left);
  });

  it('removing the last account deletes the key and its password', async () => {
    await addAll([['t1', 'p1']]);
    expect(await SavedAccounts.remove('t1')).toEqual([]);
    // An empty list is not written as "[]"; the key is deleted, and the password goes with it.
    expect(await prefs().get('loggedUsers')).toBeNull();
    expect(await secure().get(accountSecretKey('t1'))).toBeNull();
  });

  it.each([
    ['matches ignoring case', 'TEACHER.RAM', true, 'new'],
    ['changes nothing for an unknown name', 'someone', false, 'old'],
  ])('setPassword %s', async (_, name, changed, stored) => {
    await SavedAccounts.add(account('Teacher.Ram'), 'old');
    // The result tells the caller whether an account matched. For "someone" it is false and the
    // password stays "old".
    expect(await SavedAccounts.setPassword(name, 'new')).toBe(changed);
    expect((await SavedAccounts.read())[0].password).toBe(stored);
  });

  // The object is valid JSON but no array, and "[oops" can't be parsed; both count as no list. The
  // next add therefore starts from an empty list and overwrites the bad value instead of failing
  // on it.
  it.each([
    ['absent', null],
    ['not a list', '{"username":"x"}'],
    ['not JSON', '[oops'],
  ])('reads nothing from a preference that is %s, and the next add replaces it', async (_, stored) => {
    if (stored !== null) await prefs().set('loggedUsers', stored);
    expect(await SavedAccounts.read()).toEqual([]);
    await SavedAccounts.add(account('t1'), 'p');
    expect((await storedList())?.map((a) => a.username)).toEqual(['t1']);
  });

  it('keeps concurrent adds from overwriting each other', async () => {
    // Each add reads the whole list and writes it back. Without the queue in `serial`, all three
    // could read an empty list and the last write would leave one name; with it they run in call
    // order, giving a, b, c.
    await Promise.all([
      SavedAccounts.add(account('a'), '1'),
      SavedAccounts.add(account('b'), '2'),
      SavedAccounts.add(account('c'), '3'),
    ]);
    expect((await storedList())?.map((a) => a.username)).toEqual(['a', 'b', 'c']);
  });
});

describe('migration of the legacy form', () => {
  // The third entry repeats the first in another case. The first one wins, so "dup-pass" must
  // neither replace "ram-pass" nor remain anywhere in the list.
  const legacy = [
    { username: 'Teacher.Ram', password: 'ram-pass', role: 'teacher', name: 'Ram' },
    { username: 'student', password: 'stu-pass', role: 'student', name: 'Aarav' },
    { username: 'teacher.ram', password: 'dup-pass', role: 'teacher', name: 'Duplicate' },
  ];

  it.each([
    ['a JSON list', JSON.stringify(legacy)],
    ['a JSON list written as text inside the value', JSON.stringify(JSON.stringify(legacy))],
  ])('moves passwords of %s to the secure storage on the first read', async (_, stored) => {
    await prefs().set('loggedUsers', stored);
    const list = await SavedAccounts.read();
    // `loadList` clears the passwords on the models and `read` fills them from the secure storage,
    // so seeing them here proves that they were moved.
    expect(list.map((a) => [a.username, a.name, a.password])).toEqual([
      ['Teacher.Ram', 'Ram', 'ram-pass'],
      ['student', 'Aarav', 'stu-pass'],
    ]);
    const raw = (await prefs().get('loggedUsers')) ?? '';
    // "pass" covers the key `password` and all three old values, the dropped duplicate's included.
    expect(raw).not.toContain('pass');
    expect((JSON.parse(raw) as { username: string }[]).map((a) => a.username)).toEqual(['Teacher.Ram', 'student']);
  });

  it('moves a password kept inside "userData" out of the plain store', async () => {
    await prefs().set(
      'userData',
      JSON.stringify({ id: 1, username: 'teacher', role: 'teacher', password: 'old-pass' }),
    );
    // The password is stored securely before the record is rewritten, so a failure between the two
    // steps leaves the old copy rather than losing it.
    await migrateLegacyUserPassword();
    // The other fields must come through unchanged and in their order, since the whole text is
    // compared.
    expect(await prefs().get('userData')).toBe('{"id":1,"username":"teacher","role":"teacher"}');
    expect(await SignedInPassword.get()).toBe('old-pass');
  });
});
