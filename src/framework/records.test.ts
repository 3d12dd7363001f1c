import { describe, expect, it } from 'vitest';
import { readCopyright, readGlobalStoreInfo, readMemberInfo, readSiteInfo } from './records';

describe('store records', () => {
  it('puts the fields the app reads into their types and keeps the rest as it came', () => {
    expect(readMemberInfo({
      member_id: '9', nickname: 12, headimg: null, sex: '2', level_expire_time: 'soon', password: 1, birthday: '1990-05-01', extra: { a: 1 },
    })).toEqual({ member_id: '9', nickname: '12', sex: 2, password: 1, birthday: '1990-05-01', extra: { a: 1 } });
    expect(readGlobalStoreInfo({ store_id: '0' })).toEqual({ store_id: '0' });
    expect(readCopyright({ icp: ['x'], company_name: 'C' })).toEqual({ company_name: 'C' });
  });

  it.each([null, undefined, '', 'text', 7, ['a']])('reads %j as no member and as an empty site record', (v) => {
    expect(readMemberInfo(v)).toBeNull();
    expect(readSiteInfo(v)).toEqual({});
  });
});
