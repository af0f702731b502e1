/*
 * Checks what the lock leaves in device storage, how long wrong PINs shut the pad, and what an
 * unreadable record turns into. The storage tests drive setPin and enterPin, then read the raw
 * stored text, so they see what a restart would find and not just the state in memory. The other
 * tests call the hash modules and the functions of lockRecord directly, with records made up on
 * the spot. The lock's state lives in a module and outlasts a test, which is why it is reset
 * before each one.
 */
import { storedKeys } from '../testing/device';
import { clearAsyncStorage } from '../core/storage/asyncStorage';
import type { LockRecord } from './lockRecord';
import { lockRecordOf, waitAfter, waitLeft } from './lockRecord';
import { enterPin, lockNow, lockRecord, removeLock, setPin } from './lockState';
import { bytesOfHex } from './pinBytes';
import * as phonePins from './pinHash';
import * as browserPins from './pinHash.web';

const pin = '482916';

/** Every text the device keeps, and each hex field of it read back as bytes, as one text. */
async function everythingStored(): Promise<string> {
  const stored = Object.values(await storedKeys()).join('\n');
  // A PIN stored as bytes would hide from a plain search: "482916" in hex reads 343832393136. Runs
  // of 32 hex digits (16 bytes) or more are decoded, and latin1 turns each byte into one
  // character, so the digits would show again.
  const hexFields = stored.match(/[0-9a-f]{32,}/g) ?? [];
  const decoded = hexFields.map((hex) => Buffer.from(bytesOfHex(hex)).toString('latin1'));
  return [stored, ...decoded].join('\n');
}

beforeEach(async () => {
  // Without this, setPin would carry the delay and the biometrics choice over from the lock of the
  // test before.
  await removeLock();
  await clearAsyncStorage();
});

describe('what the device keeps of the lock', () => {
  it('holds a salted hash in the keychain and never the PIN, in the clear or as bytes', async () => {
    await setPin(pin);
    const kept = await storedKeys();
    expect(Object.keys(kept)).toEqual(['appLock']);
    expect(await everythingStored()).not.toContain(pin);
    expect(JSON.parse(kept.appLock ?? '')).toMatchObject({
      pin: { scheme: 'sha256', salt: expect.stringMatching(/^[0-9a-f]{32}$/) },
      length: 6,
    });
  });

  it('salts each PIN anew, so one PIN set twice is kept as two different hashes', async () => {
    const [first, second] = [await phonePins.hashNewPin(pin), await phonePins.hashNewPin(pin)];
    expect(first.salt).not.toBe(second.salt);
    expect(first.hash).not.toBe(second.hash);
  });

  it.each([
    ['phones', phonePins],
    ['browsers', browserPins],
  ])('on %s, opens to the PIN alone', async (_where, pins) => {
    const kept = await pins.hashNewPin(pin);
    expect(JSON.stringify(kept)).not.toContain(pin);
    await expect(pins.pinMatches(pin, kept)).resolves.toBe(true);
    await expect(pins.pinMatches('482917', kept)).resolves.toBe(false);
    // The same PIN and hash with another salt must fail, which proves that the salt takes part in
    // the check.
    await expect(pins.pinMatches(pin, { ...kept, salt: '00'.repeat(16) })).resolves.toBe(false);
  });

  it('makes a browser pay 600,000 rounds of PBKDF2 for every guess', async () => {
    const kept = await browserPins.hashNewPin(pin);
    expect(kept).toMatchObject({ scheme: 'pbkdf2-sha256', iterations: 600_000 });
    expect(Buffer.from(bytesOfHex(kept.hash)).toString('latin1')).not.toContain(pin);
  });

  it('counts a wrong PIN before checking it, so stopping the app mid-check counts it', async () => {
    await setPin(pin);
    // setPin leaves the lock open, and enterPin answers 'opened' without checking anything unless
    // the lock is shut.
    lockNow();
    // Not awaited yet, because the read below has to happen while the check is still running.
    const checked = enterPin('000000');
    // The count is written first: the record is kept with the guess before the answer comes.
    const keptDuringCheck = JSON.parse((await storedKeys()).appLock ?? '') as LockRecord;
    expect(keptDuringCheck.wrongPins).toBe(1);
    await expect(checked).resolves.toBe('wrong');
    // One wrong PIN brings no wait, so the right one is checked at once and sets the count back to
    // 0.
    await expect(enterPin(pin)).resolves.toBe('opened');
    expect(lockRecord()?.wrongPins).toBe(0);
  });
});

describe('the wait after wrong PINs', () => {
  // The wait doubles from the fifth wrong PIN: nine give 30,000 × 2^4 = 480,000 ms. The tenth
  // signs out instead.
  it.each([
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [9, 480_000],
  ])('after %i wrong PINs is %i ms', (wrongPins, wait) => {
    expect(waitAfter(wrongPins)).toBe(wait);
  });

  it('never outlasts its own length, whatever the clock was set back to', () => {
    const record = { wrongPins: 5, waitUntil: Date.now() + 30_000 } as LockRecord;
    // An hour back, the end of the wait lies 3,630,000 ms ahead, but five wrong PINs cap it at
    // 30,000.
    expect(waitLeft(record, Date.now() - 3_600_000)).toBe(30_000);
    expect(waitLeft(record, Date.now() + 30_000)).toBe(0);
  });
});

describe('a kept record read back', () => {
  // The first text makes JSON.parse throw, the second lacks the hash, and the third parses to null
  // without throwing.
  it.each([
    ['no JSON', 'not a record'],
    ['no hash', JSON.stringify({ length: 4 })],
    ['null', 'null'],
  ])('with %s still locks, as damaged', (_name, text) => {
    expect(lockRecordOf(text)).toBe('damaged');
  });

  it('takes an unknown delay for the default minute', () => {
    // A delay outside lockDelays, or a missing count, wait or biometrics choice, falls back to a
    // default; a missing hash or length makes the whole record damaged.
    const record = lockRecordOf(
      JSON.stringify({
        pin: { scheme: 'sha256', iterations: 1, salt: '', hash: '' },
        length: 4,
        delayMs: 7,
      }),
    );
    expect(record).toMatchObject({
      delayMs: 60_000,
      wrongPins: 0,
      waitUntil: 0,
      biometrics: false,
    });
  });
});
