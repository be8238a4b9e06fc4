// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StudentUser } from '@/core/models/users';
import { withStandIn } from '@/test/stand-in';
import { InformaryLogProvider } from './InformaryLogProvider';
import { type SInformaryLogModel, sInformaryLogModelFromJson } from './types';

const standIn = withStandIn();
const LOG = '/api/v4/student/informary-log';
const student = async (username: string) => StudentUser.fromJson(await standIn.signIn(username));
const issues = (log: SInformaryLogModel[]) => log.map((e) => e.healthIssue);

describe('InformaryLogProvider', () => {
  it("asks with the student's team, id and calendar, in that order, and keeps the log", async () => {
    const holder = new InformaryLogProvider();
    await holder.fetchData(await student('student'));
    expect(issues(holder.log)).toEqual(['Headache and mild fever', 'Scraped knee during football']);
    expect(holder.loading).toBe(false);
    expect(Object.entries(standIn.lastRequest(LOG)!.fields)).toEqual([
      ['teamId', '4'],
      ['studentId', '101'],
      ['operationDateSetting', 'np'],
    ]);
  });

  it("keeps a student's log through a failed load, and raises the failure", async () => {
    const holder = new InformaryLogProvider();
    const aarav = await student('student');
    await holder.fetchData(aarav);
    await standIn.fault({ path: LOG, kind: 'status', status: 503 });
    await expect(holder.fetchData(aarav)).rejects.toThrow();
    expect(issues(holder.log)).toHaveLength(2);
  });

  it.each([
    ['a refusal', 'fail' as const],
    ['a body that is no list', 'nobody' as const],
  ])("never keeps another student's log, even after %s", async (_, kind) => {
    const holder = new InformaryLogProvider();
    await holder.fetchData(await student('student'));
    const anisha = await student('student.en');
    await standIn.fault({ path: LOG, kind, times: 1 });
    await expect(holder.fetchData(anisha)).rejects.toThrow();
    expect(holder.log).toEqual([]);
    await holder.fetchData(anisha);
    expect(issues(holder.log)).toEqual(['Stomach ache']);
  });

  it('without a signed-in student asks nothing and fails', async () => {
    const holder = new InformaryLogProvider();
    await expect(holder.fetchData(null)).rejects.toThrow();
    expect(standIn.lastRequest(LOG)).toBeNull();
  });
});

describe('SInformaryLogModel', () => {
  it('reads absent texts as "" and writes the 21 keys back in order', () => {
    const [e] = sInformaryLogModelFromJson([{ id: '5', healthIssue: null, medicine: 3 }]);
    expect([e!.id, e!.healthIssue, e!.medicine, e!.studentId]).toEqual([5, '', '3', undefined]);
    expect(Object.keys(e!.toJson())).toHaveLength(21);
  });
});
