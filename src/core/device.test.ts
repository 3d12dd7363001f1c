/*
 * Covers the device identity helpers against a fake platform, whose storage and system info each
 * test sets up for itself. The id tests follow a value from storage, or from the joined source
 * text through the hash, to what is returned and stored. The description tests check how the name
 * and system texts are joined and what replaces them when they are empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { SYSTEM_PRESETS } from '@/platform/system/fake';
import { getDeviceId, getDeviceMeta, hex32Of, identitySource } from './device';

let p: FakePlatform;
beforeEach(() => {
  p = createFakePlatform();
  installPlatform(p);
});

const HEX32 = /^[0-9a-f]{32}$/;

describe('getDeviceId', () => {
  it.each([
    ['sixteen chars, not hex', 'NOT-HEX-but-16ch'],
    ['a made identifier', '0123456789abcdef0123456789abcdef'],
  ])('gives back a stored id of 16 or more characters unchanged (%s)', (_, stored) => {
    p.storage.seed({ device_id: stored });
    expect(getDeviceId()).toBe(stored);
    expect(p.storage.get('device_id')).toBe(stored);
  });

  // Each row fails one condition for keeping a stored id: 15 characters is one short, the number
  // has 16 digits but is not a string, and the record is not text at all.
  it.each([
    ['15 characters', '123456789012345'],
    ['a number', 1234567890123456],
    ['a record', { id: 'x'.repeat(20) }],
    ['nothing', undefined],
  ])('replaces %s with 32 lowercase hex characters and stores them', (_, stored) => {
    if (stored !== undefined) p.storage.seed({ device_id: stored as never });
    const id = getDeviceId();
    expect(id).toMatch(HEX32);
    expect(p.storage.get('device_id')).toBe(id);
    // The second call has to read the stored id back; making another would give a different one,
    // since time and random parts go into it.
    expect(getDeviceId()).toBe(id);
  });

  it('a broken stored value is replaced too', () => {
    p.storage.seed({ device_id: 'x'.repeat(20) });
    // The seeded text is long enough to be kept, so a hex result shows that the broken entry was
    // not used.
    p.storage.broken.add('device_id');
    expect(getDeviceId()).toMatch(HEX32);
  });

  it('builds from the whole joined text, time and random parts included', () => {
    const info = { brand: 'Acme', model: 'Phone 9', platform: 'android', system: 'Android 14', deviceId: 'D', uuid: 'U' };
    const a = identitySource(info, 1_700_000_000_000, 0.25);
    // The closing 9 is the random part: 0.25 in base 36 is "0.9", and the leading "0." is
    // stripped.
    expect(a).toBe(`Acme|Phone 9|android|Android 14|D|U|${(1_700_000_000_000).toString(36)}|9`);
    expect(hex32Of(a)).toBe(hex32Of(a));
    // Each variant changes a single input: the time by 1 ms, the random number, or the uuid. Four
    // distinct hashes show that each of them reaches the result.
    const others = [identitySource(info, 1_700_000_000_001, 0.25), identitySource(info, 1_700_000_000_000, 0.5), identitySource({ ...info, uuid: 'V' }, 1_700_000_000_000, 0.25)];
    const ids = new Set([a, ...others].map(hex32Of));
    expect(ids.size).toBe(4);
    for (const id of ids) expect(id).toMatch(HEX32);
  });

  it('two installations on the same model get different ids', () => {
    p.system.set({ ...SYSTEM_PRESETS.phone, brand: 'Acme', model: 'Phone 9' });
    const first = getDeviceId();
    p.storage.remove('device_id');
    // Pinning the random part makes the second source text differ from the first even when both
    // calls fall in the same millisecond.
    vi.spyOn(Math, 'random').mockReturnValue(0.123456);
    expect(getDeviceId()).not.toBe(first);
  });
});

describe('getDeviceMeta', () => {
  it('describes the device', () => {
    p.system.set({ ...SYSTEM_PRESETS.phone, brand: ' Acme', model: 'Phone 9 ', platform: 'android', system: 'Android 14' });
    const meta = getDeviceMeta();
    expect(meta).toEqual({ device_id: expect.stringMatching(HEX32), device_name: 'Acme Phone 9', device_os: 'android Android 14' });
  });

  it('a brand without model has no trailing space; nothing at all reads as unknown', () => {
    p.system.set({ ...SYSTEM_PRESETS.bare, brand: 'Acme', model: '' });
    expect(getDeviceMeta()).toMatchObject({ device_name: 'Acme', device_os: 'unknown' });
    // The id was stored by the call above, so it is still returned when system info cannot be
    // read; only the two descriptions fall back.
    p.system.throwOnRead();
    expect(getDeviceMeta()).toMatchObject({ device_id: expect.stringMatching(HEX32), device_name: 'unknown', device_os: 'unknown' });
  });
});
