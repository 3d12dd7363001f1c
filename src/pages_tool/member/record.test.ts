/*
 * Checks how the member record follows the token held in the store, how a raw record becomes the
 * copy the rows show, and how planSave judges a new velmora number. The first two cases mount a
 * page and watch the store, its storage and a held service reply. The others call the plain
 * functions with literal values.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, flush } from '../../../tests/support/mount';
import { ok } from '../../../tests/support/service';
import { birthdayText, loadMemberInfo, maskMobile, readMemberInfo, toInfoFormData } from '@/domain/member/record';
import { planSave, type EditForm, type SaveContext } from './info_edit';

describe('the member record and its one writer', () => {
  it('a new token clears the previous member\'s record until the new one arrives; the same token keeps it', async () => {
    const { store, platform } = await mountPage('pages/blocked/index', {}, { token: 'A', member: { member_id: 1 } });
    // The token is 'A' already, so this repeats it: an equal token must leave the record alone,
    // and a different one clears it.
    store.setToken('A');
    expect(store.memberInfo).toMatchObject({ member_id: 1 });
    store.setToken('B');
    expect(store.memberInfo).toBeNull();
    expect(platform.storage.keys()).not.toContain('memberInfo');
    expect(platform.storage.get('token')).toBe('B');
  });

  it('a record that arrives after the token changed is dropped', async () => {
    const p = await mountPage('pages/blocked/index', {}, { token: 'A', replies: { '/api/member/info': ok({ member_id: 1, nickname: 'A' }) } });
    // Holding the reply keeps the request in flight, and the flush lets it go out, so the token
    // changes between question and answer.
    p.service.hold('/api/member/info');
    const pending = loadMemberInfo(p.store);
    await flush();
    p.store.setToken('B');
    p.service.release();
    expect(await pending).toBeNull();
    expect(p.store.memberInfo).toBeNull();
    p.service.stopHolding();
    // The same reply is accepted now that the token stays put during the request: the change of
    // token caused the drop, not the record.
    expect(await loadMemberInfo(p.store)).toMatchObject({ nickname: 'A' });
    expect(p.store.memberInfo).toMatchObject({ nickname: 'A' });
  });

  it('reads the record into the rows\' copy', () => {
    // The types are mixed: a time given as text becomes a number, a numeric mobile becomes text,
    // and a birthday of 0 reads as none.
    expect(toInfoFormData(readMemberInfo({ username: 'u', velmora_no: 'AbCdEfGh', velmora_no_changed_at: '1700000000', nickname: 'n', sex: '1', mobile: 13800138000, birthday: 0 })))
      .toEqual({ number: 'u', velmoraNo: 'AbCdEfGh', velmoraNoChangedAt: 1700000000, nickName: 'n', realName: '', sex: '男', birthday: '', user_tel: '13800138000', mobile: '13800138000' });
    expect(toInfoFormData(null)).toMatchObject({ number: '', velmoraNoChangedAt: 0, sex: '' });
    expect(birthdayText('1990-5-1')).toBe('1990-05-01');
    // Month 4 is May, as Date counts months from 0; the division turns milliseconds into the
    // seconds birthdayText takes.
    expect(birthdayText(new Date(1990, 4, 1).getTime() / 1000)).toBe('1990-05-01');
    expect(maskMobile('13800138000')).toBe('138****8000');
    expect(maskMobile('')).toBe('');
  });
});

describe('the public number rule', () => {
  const form = (velmoraNo: string) => ({ velmoraNo } as EditForm);
  const ctx: SaveContext = { velmoraNo: 'OldOldOl', velmoraNoChanged: false, passwordSet: true, smsKey: '', regionIds: [], registerConfig: null };

  it.each([
    ['abcdefgh', true], ['ABCDEFGH', true], ['aBcDeFgH', true],
    ['abcdefg', false], ['abcdefghi', false], ['abcd1234', false], ['abcd efg', false], ['abcdéfgh', false], ['', false],
  ])('%j is %s', (no, valid) => {
    const plan = planSave('velmora_no', form(no), ctx, 1);
    // planSave answers with either a plan that has a url or an object with an error, so the key
    // alone tells whether the number passed.
    expect('url' in plan).toBe(valid);
  });

  it('differs by case, and cannot be changed a second time', () => {
    expect(planSave('velmora_no', form('oldoldol'), ctx, 1)).toMatchObject({ data: { velmora_no: 'oldoldol' } });
    expect(planSave('velmora_no', form('OldOldOl'), ctx, 1)).toEqual({ error: '新的velmora号与当前相同' });
    expect(planSave('velmora_no', form('NewNewNe'), { ...ctx, velmoraNoChanged: true }, 1))
      .toEqual({ error: 'velmora号每位用户仅可修改 1 次，您已修改过，无法再次修改' });
  });
});
