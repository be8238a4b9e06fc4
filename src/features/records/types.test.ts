/*
 * Feeds loose JSON to the staff, sub-department and student list readers and checks both
 * directions: what each field reads as, then which keys toJson writes. The readers get arrays
 * here, and once a JSON text. Key counts and order are pinned too, so adding, dropping or moving a
 * field in a record breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { employeeDetailListFromJson, studentDetailTeamWiseFromJson, subDepartmentModelFromJson } from './types';

describe('EmployeeDetailList', () => {
  it.each([
    ['a decimal salary', { basicSalary: 25000.0 }, { basicSalary: 25000 }],
    ['a whole-number salary', { basicSalary: 25000 }, { basicSalary: 25000 }],
    ['a whole-number gratuity rate', { gratuityRate: 10 }, { gratuityRate: 10 }],
    ['a salary of the wrong type', { basicSalary: 'a lot' }, { basicSalary: undefined }],
    ['no picture', {}, { profileImage: undefined }],
  ])('reads %s', (_, extra, expected) => {
    const [e] = employeeDetailListFromJson([{ id: 5, staffName: 'Gita', ...extra }]);
    // A salary of 'a lot' becomes undefined while id and staffName still arrive: a bad field
    // doesn't cost the record.
    expect(e).toMatchObject({ id: 5, staffName: 'Gita', ...expected });
  });

  it('one bad element never drops the list; written back with all 28 keys', () => {
    const list = employeeDetailListFromJson('[{"id":1,"staffName":"A"},null,{"id":2,"basicSalary":"x"}]');
    expect(list.map((e) => e.id)).toEqual([1, 2]);
    const json = list[0]!.toJson();
    expect(Object.keys(json)).toHaveLength(28);
    // Element 1 gave id and staffName, so 28 - 2 = 26 keys are written as null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(26);
  });
});

describe('SubDepartmentModel and StudentDetailTeamWise', () => {
  it('a sub-department without a name reads ""; written back with its six keys', () => {
    const [s] = subDepartmentModelFromJson([{ id: 3, parentName: 'Science' }]);
    expect(s).toMatchObject({ id: 3, name: '', parentName: 'Science' });
    expect(Object.keys(s!.toJson())).toEqual(['id', 'status', 'publicDepartment', 'flag', 'name', 'parentName']);
  });

  it('a student reads field by field; written back with all 18 keys', () => {
    const [s] = studentDetailTeamWiseFromJson([
      { id: 25, name: 'Bipana Karki', status: 'x', roll_number_or_gov_id: 7 },
    ]);
    // The text 'x' is no boolean and reads as absent, but the number 7 is kept as the text '7'.
    expect(s).toMatchObject({ id: 25, name: 'Bipana Karki', status: undefined, roll_number_or_gov_id: '7' });
    const json = s!.toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'current_classroom_id', 'current_grade_id', 'name']);
    expect(Object.keys(json).at(-1)).toBe('status');
  });
});
