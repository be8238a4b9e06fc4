/*
 * Checks that the guardian's access hook acts on a change of the flags and not on a redraw. Each
 * test gets a fresh render with a guardian signed in, writes flags into the live `MainProvider`,
 * and counts calls to sign-out, the toast and the reset form, all of which are replaced by mocks.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Method, type MainProvider, type ProviderRegistry } from '@/core/providers';
import { ToastrService } from '@/core/utils/toastr-service';
import { Utility } from '@/core/utils/utility';
import { renderWithApp } from '@/test/render-with-app';
import { openGuardianPasswordReset } from '../settings/screens/GuardianChangePassword';
import { useGuardianAccessChecks } from './hooks';

// Vitest hoists this above the imports, and it also covers the hook's dynamic `import()`, so the
// real form never loads here.
vi.mock('../settings/screens/GuardianChangePassword', () => ({ openGuardianPasswordReset: vi.fn() }));

function Checks() {
  useGuardianAccessChecks();
  return null;
}

let providers: ProviderRegistry;
let main: MainProvider;
/** What a reply of the access check leaves in the signed-in state. */
const decide = (flags: { hasAccess: boolean; forceResetPassword: boolean; accessMessage?: string }) =>
  act(() => {
    // The fields are written first and announced after, so the hook sees all flags change in one
    // go; `act` lets its effects run before the test goes on.
    Object.assign(main, flags);
    main.onChangeAppState();
  });
/** A change of anything else in the signed-in state: a redraw with the same flags. */
const redraw = () => act(() => main.setAppMenu(['HOMEWORK']));

beforeEach(() => {
  vi.spyOn(Utility, 'logout').mockResolvedValue();
  vi.spyOn(ToastrService, 'showToastr').mockResolvedValue();
  // This mock is made once for the whole file, so without clearing it the counts would carry over
  // between tests.
  vi.mocked(openGuardianPasswordReset).mockClear();
  ({ providers, main } = renderWithApp(<Checks />, {
    user: { role: 'guardian', record: { id: 151, teamId: 4, username: 'guardian' } },
  }));
});

// The reset form's code loads with the first reset, so its calls come a moment later.
const settled = () => new Promise((r) => setTimeout(r, 50));

describe("the guardian's access checks", () => {
  it('do nothing before the answer, and sign a refused guardian out once, however often the home redraws', async () => {
    redraw();
    expect(Utility.logout).not.toHaveBeenCalled();
    decide({ hasAccess: false, forceResetPassword: false, accessMessage: 'Closed for this term.' });
    redraw();
    redraw();
    // The toast's code loads with the first toast, so its call comes a moment later.
    await settled();
    expect(ToastrService.showToastr).toHaveBeenCalledTimes(1);
    expect(ToastrService.showToastr).toHaveBeenCalledWith('Closed for this term.');
    expect(Utility.logout).toHaveBeenCalledTimes(1);
    expect(openGuardianPasswordReset).not.toHaveBeenCalled();
  });

  // The flag goes true, true, false, true: the repeat leaves the effect's dependencies equal, and
  // only the two turns to true open the form, hence 1 and then 2.
  it('open the forced reset once per change of the flag', async () => {
    decide({ hasAccess: true, forceResetPassword: true });
    redraw();
    decide({ hasAccess: true, forceResetPassword: true });
    await settled();
    expect(openGuardianPasswordReset).toHaveBeenCalledTimes(1);
    decide({ hasAccess: true, forceResetPassword: false });
    decide({ hasAccess: true, forceResetPassword: true });
    await settled();
    expect(openGuardianPasswordReset).toHaveBeenCalledTimes(2);
    expect(Utility.logout).not.toHaveBeenCalled();
  });

  it("leave the child's flags alone once a child is signed in", async () => {
    act(() => Method.setUser('student', { id: 102, teamId: 4, username: 'samikshya', subRole: 'guardian' }, providers));
    decide({ hasAccess: false, forceResetPassword: true });
    // Waiting matters for a call that must not come: checked at once, a form still loading would
    // go unnoticed.
    await settled();
    expect(Utility.logout).not.toHaveBeenCalled();
    expect(openGuardianPasswordReset).not.toHaveBeenCalled();
  });
});
