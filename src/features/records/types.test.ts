import { describe, expect, it } from 'vitest';
import { employeeDetailListFromJson } from './types';

describe('EmployeeDetailList', () => {
  it.each([
    ['a decimal salary', { basicSalary: 25000.0 }, { basicSalary: 25000 }],
    ['a whole-number salary', { basicSalary: 25000 }, { basicSalary: 25000 }],
    ['a whole-number gratuity rate', { gratuityRate: 10 }, { gratuityRate: 10 }],
    ['a salary of the wrong type', { basicSalary: 'a lot' }, { basicSalary: undefined }],
    ['no picture', {}, { profileImage: undefined }],
  ])('reads %s', (_, extra, expected) => {
    const [e] = employeeDetailListFromJson([{ id: 5, staffName: 'Gita', ...extra }]);
    expect(e).toMatchObject({ id: 5, staffName: 'Gita', ...expected });
  });

  it('one bad element never drops the list; written back with all 28 keys', () => {
    const list = employeeDetailListFromJson('[{"id":1,"staffName":"A"},null,{"id":2,"basicSalary":"x"}]');
    expect(list.map((e) => e.id)).toEqual([1, 2]);
    const json = list[0]!.toJson();
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(26);
  });
});
