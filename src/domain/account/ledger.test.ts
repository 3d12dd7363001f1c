import { describe, expect, it } from 'vitest';
import { balanceAmount, pointAmount, readEntries, readTypes } from './ledger';

describe('ledger amounts', () => {
  it.each([
    ['12.80', '+12', '+12.80'],
    [12.8, '+12', '+12.8'],
    [-3.9, '-3', '-3.9'],
    ['-0.5', '0', '-0.5'],
    [0, '0', '0'],
    ['0.00', '0', '0.00'],
    ['abc', '0', 'abc'],
    [null, '0', ''],
  ])('%j shows as %s in points and %s in balance', (amount, point, balance) => {
    expect(pointAmount(amount)).toBe(point);
    expect(balanceAmount(amount)).toBe(balance);
  });
});

describe('ledger readers', () => {
  it('keeps the service order of the source types after "全部" and skips rows without a name', () => {
    const reply = { code: 0, message: '', point: { z: { type_name: 'Z' }, a: { type_name: 'A' }, b: {}, c: 'x' } };
    expect(readTypes(reply, 'point')).toEqual([{ label: '全部', value: '0' }, { label: 'Z', value: 'z' }, { label: 'A', value: 'a' }]);
    expect(readTypes(reply, 'balance')).toEqual([{ label: '全部', value: '0' }]);
  });

  it('reads broken entries as empty fields instead of failing', () => {
    expect(readEntries({ list: [null, 'x', { type_name: 3, create_time: 'soon', account_data: {}, type_tag: 7 }] })).toEqual([
      { type_name: '', create_time: 0, account_data: '', remark: '', from_type: '', type_tag: '' },
      { type_name: '3', create_time: 0, account_data: '', remark: '', from_type: '', type_tag: 7 },
    ]);
  });
});
