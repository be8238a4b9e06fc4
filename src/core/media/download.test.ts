/*
 * Runs downloadFile against the fake platform, whose download table holds a Blob to deliver or a
 * status number to fail with for an address. Each case checks the returned outcome together with
 * what the user sees and, where it matters, what was saved. Both toast methods write into one list
 * that is emptied before each test, so an exact match on that list also proves no second message
 * appeared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '@/test/fake-platform';
import { getPlatform } from '../platform';
import { ToastrService } from '../utils/toastr-service';
import { downloadFile, downloadFolder, DOWNLOAD_TEXTS } from './download';

const fake = () => getPlatform() as FakePlatform;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastrService, 'showDefaultToaster').mockImplementation(async (t) => void toasts.push(t));
  vi.spyOn(ToastrService, 'showToastr').mockImplementation(async (t) => void toasts.push(t));
});

describe('downloadFile', () => {
  const url = 'https://school.example/files/attachments/a/sample.pdf';

  // Only the last segment survives, whichever slash is used: "../../../data/app.db" gives
  // "app.db". Without a name, the address supplies "sample.pdf".
  it.each([
    ['the address as the name', url, 'sample.pdf'],
    ['a name climbing out of the folder', '../../../data/app.db', 'app.db'],
    ['a Windows path', 'C:\\temp\\..\\evil.exe', 'evil.exe'],
    ['no name at all', undefined, 'sample.pdf'],
  ])('saves under the last segment for %s', async (_, name, saved) => {
    fake().downloads.table.set(url, new Blob(['%PDF']));
    const outcome = await downloadFile(url, name);
    expect(outcome.ok).toBe(true);
    expect(fake().downloads.saved.at(-1)).toEqual({ url, folder: downloadFolder(), fileName: saved });
    expect(toasts).toEqual([DOWNLOAD_TEXTS.completed]);
  });

  // A good file name does not rescue a bad address, because the address is checked before the
  // platform is asked to save.
  it.each([[''], [undefined], ['javascript:alert(1)']])(
    'refuses %j with "Invalid url" and saves nothing',
    async (address) => {
      expect(await downloadFile(address, 'x.pdf')).toEqual({ ok: false, reason: 'invalid-url' });
      expect(toasts).toEqual(['Invalid url']);
      expect(fake().downloads.saved).toEqual([]);
    },
  );

  it.each([
    [404, 'not-found', DOWNLOAD_TEXTS.notFound],
    [500, 'failed', DOWNLOAD_TEXTS.failed],
  ])('shows the failure of a %i and never claims success', async (status, reason, text) => {
    fake().downloads.table.set(url, status);
    expect(await downloadFile(url, 'sample.pdf')).toMatchObject({ ok: false, reason, status });
    expect(toasts).toEqual([text]);
  });
});
