/*
 * Checks many states of the app for accessibility faults in the light and the dark theme. The
 * states are data: an entry of `SCREENS` says who signs in, which route is opened and which taps
 * lead from there to the state, and the loop at the end turns it into one test, or two for a state
 * that passes by itself. A test runs `before`, sign-in, `ready`, the route and `steps` in that
 * order, then expects an empty list of faults. The steps end with an expectation on the page, so
 * that the check starts once the state is really showing.
 */
import type { Locator, Page } from '@playwright/test';
import { LIST_ROUTE, message, messageAction, openThread } from './communication-helpers';
import {
  accessibilityFaults,
  dropdown,
  expect,
  fault,
  overlay,
  profileButton,
  shownPage,
  signInAs,
  signInByForm,
  signOut,
  test,
  toast,
  turnTheme,
} from './fixtures';

type Role = 'student' | 'guardian' | 'teacher' | 'employee' | 'school';
/**
 * The values are also those of the browser's `prefers-color-scheme`, so a theme can be handed to
 * `emulateMedia` as it is.
 */
type Theme = 'light' | 'dark';

/**
 * States of the built screens the route walk doesn't reach (each role's own home, lists once
 * loaded, dialogs, sheets, toasts, the sign-in form with a saved account), reached by taps and
 * checked in both themes like the walk.
 */
interface Screen {
  /**
   * Becomes the test's title, so it has to differ from the other entries': Playwright refuses two
   * tests of one title in a file.
   */
  name: string;
  /** Who is signed in; none: the app opened signed out, past its first start. */
  user: [username: string, role: Role] | null;
  /** Before the app opens: stand-in faults. */
  before?: (page: Page) => Promise<void>;
  /** Once signed in, before the route opens: what the route needs to have arrived. */
  ready?: (page: Page) => Promise<unknown>;
  /**
   * Pushed by name on the app's own navigator, after which the page's URL path must equal it.
   * Without a route the steps start on the page that sign-in, or the signed-out start, ended on.
   */
  route?: string;
  /** The route's arguments. */
  args?: unknown;
  /** From the opened route to the state checked. */
  steps?: (page: Page, top: () => Promise<Locator>) => Promise<void>;
  /** The state goes by itself (a toast): it is opened in each theme rather than the theme turned. */
  passing?: boolean;
}

/**
 * The username is in the name because two of the homes belong to the same role, `student` and
 * `student.blocked`.
 */
const home = (username: string, role: Role): Screen => ({
  name: `the home of ${username}`,
  user: [username, role],
  // Homes differ by role, so any one of three markers will do: a tile, a child's card or the
  // blocked notice. `first()` is needed as a home shows several tiles and Playwright refuses an
  // expectation on more than one element.
  steps: async (_, top) =>
    expect((await top()).locator('.home-tile, .child-card, .home-blocked').first()).toBeVisible(),
});

/**
 * Expects the route's filter sheet to be open already and applies it unchanged. The list is looked
 * for only after the sheet has left the page, and three rows mean it has loaded.
 */
async function attendanceList(page: Page, top: () => Promise<Locator>) {
  const sheet = overlay(page, 'Filter');
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await expect(sheet).toHaveCount(0);
  await expect((await top()).getByRole('listitem')).toHaveCount(3);
}

/** A marks table of an unpublished exam, opened over the exam list, its first box focused. */
async function marksTable(page: Page, top: () => Promise<Locator>) {
  const table = {
    ...{ examSubjectId: 2061, classroomId: 61, gradeId: 6, gradeName: 'Six', className: 'Six - A' },
    ...{ subjectName: 'Science', examId: 2, schoolAccountId: 201, sortBy: 'rollNo' },
  };
  // The callback runs in the browser and can't see this file's variables, so the table goes in as
  // an argument. The two spread lines above merge into one flat object, which the route receives
  // as its arguments.
  await page.evaluate((a) => window.__appTest.navigator.currentState!.pushNamed('/marks-assigned-route', a), table);
  // `top` is asked after the push and so gives the marks table, not the exam list under it. The
  // focus comes without a tap here, so it also tells that the table is ready for typing.
  await expect((await top()).getByRole('textbox', { name: 'Sujal Basnet TH' })).toBeFocused();
}

/** Opens the first dropdown of the page on top and waits for its list. */
async function openDropdown(page: Page, top: () => Promise<Locator>) {
  await (await top()).locator('ion-select.app-dropdown').first().click();
  // The list is a popover outside the page that holds the dropdown, so it is looked up from `page`
  // and not from `top()`.
  await expect(page.locator('ion-popover.select-popover ion-radio').first()).toBeVisible();
}

/** The home's account dialog, opened from its picture. */
async function accountDialog(page: Page) {
  await profileButton(page).click();
  await expect(page.getByRole('dialog', { name: 'Account' })).toBeVisible();
}

/**
 * An entry has to bring its own state about from a fresh sign-in, as nothing is carried over from
 * the entry before it. Where a step opens another page, `top()` is called again after the tap,
 * because a locator taken earlier belongs to the page now underneath.
 */
const SCREENS: Screen[] = [
  home('teacher', 'teacher'),
  home('student', 'student'),
  home('student.blocked', 'student'),
  home('guardian', 'guardian'),
  home('employee', 'employee'),
  home('admin', 'school'),
  {
    name: 'a failed load with its retry',
    user: ['teacher', 'teacher'],
    // Set in `before` because the state is the very page that sign-in ends on: once `steps` run,
    // the failing load is already over.
    before: (page) => fault(page, { path: '/api/v4/app-privilege', kind: 'fail', times: 2 }),
    steps: async (_, top) => expect((await top()).getByRole('button', { name: 'Try again' })).toBeVisible(),
  },
  {
    name: "a child's details",
    user: ['guardian', 'guardian'],
    // The first `top()` is the guardian's home, the second the child's page that the tap opened.
    steps: async (_, top) => {
      await (await top()).getByRole('button', { name: 'Aarav Shrestha' }).click();
      await expect((await top()).getByText('Grade / Classroom')).toBeVisible();
    },
  },
  {
    name: 'the attendance list with its status pills',
    user: ['teacher', 'teacher'],
    route: '/attendence-list-route',
    steps: attendanceList,
  },
  {
    name: 'a locked correction with its warning and counts',
    user: ['teacher', 'teacher'],
    route: '/attendence-list-route',
    // The rows are only there once the filter has been applied, so the list's own steps run first.
    // The text "Approved" then picks the row whose correction is locked.
    steps: async (page, top) => {
      await attendanceList(page, top);
      await (await top()).getByRole('listitem').filter({ hasText: 'Approved' }).getByRole('button').click();
      await expect((await top()).getByText('Sorry but you are restricted to edit approved attendance.')).toBeVisible();
    },
  },
  {
    name: 'the take page with a code chosen',
    user: ['teacher', 'teacher'],
    route: '/take-attendance-route',
    // The menu is looked up from `page`, the chosen code from the page on top: the last line thus
    // sees the code written into the student's row and not the menu's item of the same name.
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: 'Attendance code of Dipa Rai' }).click();
      await page
        .getByRole('menu', { name: 'Attendance code of Dipa Rai' })
        .getByRole('menuitem', { name: 'On Leave' })
        .click();
      await expect((await top()).getByText('On Leave')).toBeVisible();
    },
  },
  {
    name: "a student's class page with its service and join button",
    user: ['student', 'student'],
    route: '/online-class-v2-route',
    steps: async (_, top) => {
      // Only the start of the name is matched, as the card's accessible name goes on after the
      // title.
      await (await top()).getByRole('button', { name: /^Algebra revision/ }).click();
      // `exact` matters for so short a name: without it "Meet" would also match any button whose
      // name merely contains it, in either case.
      await expect((await top()).getByRole('button', { name: 'Meet', exact: true })).toBeVisible();
    },
  },
  {
    name: "the teacher's class cards",
    user: ['teacher', 'teacher'],
    route: '/teacher-onlineclass-route',
    steps: async (_, top) => expect((await top()).getByRole('article').first()).toBeVisible(),
  },
  {
    name: 'the online exams',
    user: ['student', 'student'],
    route: '/online-exam-list-route',
    // The full count is awaited, not just a first card, so the check covers all three exams.
    steps: async (_, top) => expect((await top()).getByRole('article')).toHaveCount(3),
  },
  {
    name: 'an e-learning resource with its description and buttons',
    user: ['student', 'student'],
    route: '/elearning-screen-route',
    steps: async (_, top) => {
      await (await top()).getByRole('button', { name: /^Fractions on a number line Grade/ }).click();
      await expect((await top()).getByRole('button', { name: 'View Attachment' })).toBeVisible();
    },
  },
  {
    name: "a student's routine with every kind of period",
    user: ['student', 'student'],
    route: '/common-class-routine-route',
    // Waits for all five periods, since the check is only worth its name when every kind is on the
    // page.
    steps: async (_, top) =>
      expect((await top()).getByRole('region', { name: 'Periods' }).getByRole('article')).toHaveCount(5),
  },
  {
    name: "the administrator's timetable with its filter open",
    user: ['admin', 'school'],
    route: '/admin-timetable-route',
    steps: async (page, top) => {
      // The timetable behind the filter has to be complete before the sheet covers it; tapping
      // "Filter" at once could leave the check with a page still loading underneath.
      await expect((await top()).getByRole('region', { name: 'Periods' }).getByRole('article')).toHaveCount(20);
      await (await top()).getByRole('button', { name: 'Filter' }).click();
      await expect(overlay(page, 'Timetable Filter').getByRole('button', { name: 'Apply Filter' })).toBeVisible();
    },
  },
  {
    name: 'the lesson plans once loaded',
    user: ['teacher', 'teacher'],
    route: '/lesson-plan-route',
    steps: async (_, top) =>
      expect((await top()).getByRole('list', { name: 'Lesson plans' }).getByRole('listitem').first()).toBeVisible(),
  },
  ...(['student', 'student.en'] as const).map((username): Screen => ({
    name: `the academic calendar of ${username} with its coloured days and events`,
    user: [username, 'student'],
    route: '/academic-calendar-route',
    // The two users differ in their calendar setting, Nepali and English months, so the same steps
    // check both forms of the page.
    steps: async (_, top) => expect((await top()).getByRole('list', { name: 'Events' })).toBeVisible(),
  })),
  {
    name: 'the exam results, published and not',
    user: ['student', 'student'],
    route: '/student-exam-result',
    steps: async (_, top) =>
      expect((await top()).getByRole('list', { name: 'Results' }).getByRole('listitem')).toHaveCount(4),
  },
  {
    name: "a blocked student's access notice",
    user: ['student.blocked', 'student'],
    route: '/student-exam-result',
    // The same route as the results above: for a blocked student it shows the notice in their
    // place.
    steps: async (_, top) => expect((await top()).getByText('Attention')).toBeVisible(),
  },
  {
    name: 'the exam reports and a report with its chart',
    user: ['admin', 'school'],
    route: '/admin-exam-report-route',
    steps: async (page, top) => {
      const exams = (await top()).getByRole('list', { name: 'Exams' }).getByRole('listitem');
      await expect(exams).toHaveCount(3);
      // A second state checked on the way. It is seen in the first theme only, since the theme is
      // turned after the last step, when the report covers the list.
      expect(await accessibilityFaults(page)).toEqual([]);
      await exams.first().getByRole('button').click();
      await expect(page.locator('#exam-report').getByRole('img', { name: /^Exam report:/ })).toBeVisible();
    },
  },
  {
    name: 'the exam list',
    user: ['teacher', 'teacher'],
    route: '/teacher-exam-route',
    steps: async (_, top) =>
      expect((await top()).getByRole('list', { name: 'Exams' }).getByRole('listitem')).toHaveCount(3),
  },
  {
    name: 'the marks table with a mark typed and the key bar up',
    user: ['teacher', 'teacher'],
    route: '/teacher-exam-route',
    // The mark goes into the box that the table focused by itself. `fill` keeps the focus there,
    // and with it the key bar that this state is about.
    steps: async (page, top) => {
      await marksTable(page, top);
      await (await top()).getByRole('textbox', { name: 'Sujal Basnet TH' }).fill('56');
    },
  },
  {
    name: "the marks table's student dialog",
    user: ['teacher', 'teacher'],
    route: '/teacher-exam-route',
    steps: async (page, top) => {
      await marksTable(page, top);
      await (await top()).getByRole('button', { name: 'Anjali Rai, details' }).click();
      await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    },
  },
  {
    name: 'the survey list with a rated survey',
    user: ['student', 'student'],
    route: '/evaluation-screen-route',
    // `exact` keeps out longer texts that only contain the word.
    steps: async (_, top) => expect((await top()).getByText('Rated', { exact: true })).toBeVisible(),
  },
  {
    name: 'a survey being answered',
    user: ['student', 'student'],
    route: '/evaluation-screen-route',
    // Rates without sending: one answer is chosen, and exactly one checked radio shows that the
    // tap was taken. `survey` can be kept in a variable because no further page opens.
    steps: async (_, top) => {
      await (
        await top()
      )
        .getByRole('button', { name: /^Hari Prasad Adhikari Teacher Evaluation - First Term / })
        .click();
      const survey = await top();
      await survey.getByRole('radio', { name: 'Very Good' }).first().click();
      await expect(survey.getByRole('radio', { checked: true })).toHaveCount(1);
    },
  },
  {
    name: 'the notice list with its cards',
    user: ['teacher', 'teacher'],
    route: '/common-notice-list',
    steps: async (_, top) => expect((await top()).getByRole('button', { name: 'Create notice' })).toBeVisible(),
  },
  {
    name: "a notification's notice pop-up",
    user: ['teacher', 'teacher'],
    // Goes the way a user would, from the bell to the list to one notification. The bell is
    // matched by the start of its name, so whatever follows the word doesn't matter.
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: /^Notifications/ }).click();
      await (await top()).getByRole('button').filter({ hasText: 'New notice: Terminal examination routine' }).click();
      await expect(overlay(page, 'Terminal examination routine published')).toBeVisible();
    },
  },
  {
    name: 'the notification list in the Feed tab',
    user: ['student', 'student'],
    // The student reaches the list inside the home, by a tab, so no page is pushed and the list is
    // looked up from `page`. The next entry opens it from the bell as a page of its own.
    steps: async (page, top) => {
      await (await top()).getByRole('tab', { name: 'Feed' }).click();
      await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
    },
  },
  {
    name: 'the notification list from the bell',
    user: ['teacher', 'teacher'],
    steps: async (_, top) => {
      await (await top()).getByRole('button', { name: /^Notifications/ }).click();
      await expect((await top()).getByRole('button', { name: 'Mark all as Read' })).toBeVisible();
    },
  },
  {
    name: 'the case dashboard with its counts and recent cases',
    user: ['student', 'student'],
    route: '/common-complain-route',
    steps: async (_, top) => expect((await top()).getByRole('list', { name: 'Recent cases' })).toBeVisible(),
  },
  {
    name: 'the case register form',
    user: ['student', 'student'],
    route: '/complain-register-screen',
    steps: async (_, top) => expect((await top()).getByLabel('Subject')).toBeVisible(),
  },
  {
    name: 'the case list with its filter sheet',
    user: ['teacher', 'teacher'],
    route: '/common-complain-route',
    // Two taps on two pages: "View" on the dashboard opens the list, and "Filter" is that of the
    // list. Both are exact, as the names are short enough to be part of others.
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: 'View', exact: true }).click();
      await (await top()).getByRole('button', { name: 'Filter', exact: true }).click();
      await expect(overlay(page, 'Case / Complaint Filter')).toBeVisible();
    },
  },
  {
    name: "an open case's detail with its close and reply buttons",
    user: ['teacher', 'teacher'],
    route: '/common-complain-route',
    // The case is picked by its subject because its state decides the buttons: this open one
    // offers "Close Case", the closed one in the next entry "Re-Open Case".
    steps: async (_, top) => {
      await (await top()).getByRole('button').filter({ hasText: 'Projector in room 12 not working' }).click();
      await expect((await top()).getByRole('button', { name: 'Close Case' })).toBeVisible();
    },
  },
  {
    name: "a closed case's detail with its re-open button",
    user: ['student', 'student'],
    route: '/common-complain-route',
    steps: async (_, top) => {
      await (await top()).getByRole('button').filter({ hasText: 'Library hours on Saturday' }).click();
      await expect((await top()).getByRole('button', { name: 'Re-Open Case' })).toBeVisible();
    },
  },
  {
    name: 'a case, and its reply thread',
    user: ['student', 'student'],
    route: '/common-complain-route',
    // Three pages deep: the dashboard, the case, its replies. The replies are looked for inside
    // `#complain-reply`, so nothing from the two pages below can satisfy the expectation.
    steps: async (page, top) => {
      await (await top()).getByRole('button').filter({ hasText: 'Broken bench in classroom Seven - A' }).click();
      await (await top()).getByRole('button', { name: 'Reply Case' }).click();
      await expect(page.locator('#complain-reply').getByRole('list', { name: 'Replies' })).toBeVisible();
    },
  },
  {
    name: "a closed case's thread, which refuses replies",
    user: ['student', 'student'],
    route: '/common-complain-route',
    // A closed case still lets its thread be opened; the refusal is a text in the thread, which is
    // what gets checked here.
    steps: async (page, top) => {
      await (await top()).getByRole('button').filter({ hasText: 'Library hours on Saturday' }).click();
      await (await top()).getByRole('button', { name: 'Reply Case' }).click();
      await expect(page.locator('#complain-reply').getByText(/re-open the case to proceed/)).toBeVisible();
    },
  },
  {
    name: "a case's older detail page",
    user: ['teacher', 'teacher'],
    steps: async (page, top) => {
      // Pushed in the steps with its argument, without a tap on a list. As the entry has no
      // `route`, the URL isn't awaited, and the subject's text is what tells that the page has
      // come.
      await page.evaluate(() => window.__appTest.navigator.currentState!.pushNamed('/complain-detail-route', 1014));
      await expect((await top()).getByText('Broken bench in classroom Seven - A')).toBeVisible();
    },
  },
  {
    name: "a dropdown's list, open",
    user: ['teacher', 'teacher'],
    route: '/common-leave-request-screen',
    steps: openDropdown,
  },
  {
    name: "a filter sheet's dropdown list, open",
    user: ['teacher', 'teacher'],
    route: '/leave-report-route',
    // `openDropdown` can't be used here: it looks for the dropdown in the page on top, while this
    // one sits in the sheet over it.
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: 'Filter' }).click();
      await (await overlay(page, 'Filter')).locator('ion-select.app-dropdown').first().click();
      await expect(page.locator('ion-popover.select-popover ion-radio').first()).toBeVisible();
    },
  },
  {
    name: 'the attendance code menu, open',
    user: ['teacher', 'teacher'],
    route: '/take-attendance-route',
    // Stops with the menu open; the entry above, "with a code chosen", covers the page once it has
    // closed.
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: 'Attendance code of Dipa Rai' }).click();
      await expect(page.getByRole('menu', { name: 'Attendance code of Dipa Rai' })).toBeVisible();
    },
  },
  {
    name: 'the account dialog',
    user: ['teacher', 'teacher'],
    steps: (page) => accountDialog(page),
  },
  {
    name: 'the sign-out question',
    user: ['teacher', 'teacher'],
    steps: async (page) => {
      // The dialog is a step on the way to the question, which is left unanswered, so the teacher
      // stays signed in during both checks.
      await accountDialog(page);
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('button', { name: 'Yes, Logout' })).toBeVisible();
    },
  },
  {
    name: 'the delete question',
    user: ['teacher', 'teacher'],
    route: '/teacher-homework-screen',
    // The homework is found by its title first, as its "Delete homework" button has the same name
    // in other rows. The question is left open and nothing is deleted.
    steps: async (page, top) => {
      await (
        await top()
      )
        .getByRole('listitem')
        .filter({ hasText: 'Drawing: my school' })
        .getByRole('button', { name: 'Delete homework' })
        .click();
      await expect(page.locator('ion-alert')).toContainText('You are about to delete Homework ?');
    },
  },
  {
    name: "a homework's submissions, one opened for checking",
    user: ['teacher.bulk', 'teacher'],
    // The route shows the newer list by the school's flag, which comes with the access check.
    ready: (page) => page.waitForFunction(() => window.__appTest?.mainProvider().allowHomeworkCheckInBulk === true),
    route: '/common-teacher-homework-route',
    steps: async (page, top) => {
      await (
        await top()
      )
        .getByRole('list', { name: 'Homework' })
        .getByRole('listitem')
        .filter({ hasText: 'Chemistry lab notes' })
        .getByRole('button', { name: /^Open homework/ })
        .click();
      // Scoped to the detail page by its id, as the list of homework stays beneath it. Both later
      // steps happen on this one page.
      const screen = page.locator('#teacher-all-homework-detail');
      await expect(screen.getByText('Submitted Homework')).toBeVisible();
      await screen.getByRole('button', { name: /^Anisha Gurung Pending / }).click();
      await expect(screen.getByText('Check Homework')).toBeVisible();
    },
  },
  {
    name: 'a thread with its replies open',
    user: ['student', 'student'],
    route: LIST_ROUTE,
    // `openThread` gives the thread's view, and the later steps work within it. The replies count
    // as open once the message holds a group named "Replies to ...".
    steps: async (page, top) => {
      const view = await openThread(page, await top());
      await messageAction(page, view, 'Here is the exam routine.', 'Show Replies');
      await expect(
        message(view, 'Here is the exam routine.').getByRole('group', { name: /^Replies to/ }),
      ).toBeVisible();
    },
  },
  {
    name: 'the help dialog of the role selection',
    user: null,
    // With no user the app starts on the role selection, so the button can be tapped straight
    // away.
    steps: async (page) => {
      await page.getByRole('button', { name: 'Help' }).click();
      await expect(page.getByRole('dialog', { name: 'About us' })).toBeVisible();
    },
  },
  {
    name: "a student's infirmary log",
    user: ['student', 'student'],
    route: '/informary-screen-route',
    steps: async (_, top) =>
      expect((await top()).getByRole('button').filter({ hasText: 'Headache and mild fever' })).toBeVisible(),
  },
  {
    name: "the library's search results",
    user: ['student', 'student'],
    route: '/libraryv4-screen-route',
    // The search is sent with Enter, and "See More" is taken as the sign that results are in.
    steps: async (page) => {
      const box = page.getByRole('searchbox', { name: 'Search title, author and books' });
      await box.fill('science');
      await box.press('Enter');
      await expect(page.getByRole('button', { name: 'See More' })).toBeVisible();
    },
  },
  {
    name: "a book's details",
    user: ['student', 'student'],
    route: '/libraryv4-screen-route',
    steps: async (page) => {
      const box = page.getByRole('searchbox', { name: 'Search title, author and books' });
      await box.fill('science');
      await box.press('Enter');
      // The same search as in the entry above, one tap further: the click waits by itself until
      // the book is among the results.
      await page.getByRole('button', { name: 'Basic Science' }).click();
      await expect(overlay(page, 'Book Details')).toBeVisible();
    },
  },
  {
    name: "the library's books and the borrowing counts",
    user: ['teacher', 'teacher'],
    route: '/libraryv4-screen-route',
    // One chain through the teacher's side of the library: the books, the details of the first,
    // the borrowed part and finally the counts. The text "2 / 4" belongs to the last view, so it
    // can't be met earlier by a step that didn't work.
    steps: async (page) => {
      await page.locator('#library-dashboard').getByRole('tab', { name: 'Books' }).click();
      await page.getByRole('button', { name: 'Verified Details' }).first().click();
      await page.locator('ion-segment-button', { hasText: 'Borrowed' }).click();
      await page.getByRole('button', { name: 'Borrower Books Count' }).click();
      await expect(page.getByText('2 / 4')).toBeVisible();
    },
  },
  {
    name: "the library's profile",
    user: ['student', 'student'],
    route: '/libraryv4-screen-route',
    steps: async (page) => {
      await page.locator('#library-dashboard').getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByText('Student ID')).toBeVisible();
    },
  },
  {
    name: 'the older library search',
    user: ['student', 'student'],
    route: '/common-library-screen',
    // The box has the same name as in the newer library, but here it is taken from the page on
    // top.
    steps: async (page, top) => {
      const box = (await top()).getByRole('searchbox', { name: 'Search title, author and books' });
      await box.fill('devkota');
      await box.press('Enter');
      await expect(page.getByRole('button', { name: 'Muna Madan' })).toBeVisible();
    },
  },
  {
    name: "an infirmary visit's detail",
    user: ['student', 'student'],
    route: '/informary-screen-route',
    steps: async (_, top) => {
      await (await top()).getByRole('button').filter({ hasText: 'Headache and mild fever' }).click();
      await expect((await top()).getByRole('separator', { name: 'Examiner Information' })).toBeVisible();
    },
  },
  {
    name: "a student's receipt vouchers",
    user: ['student', 'student'],
    route: '/submit-voucher-route',
    // Waits for all four cards, so that those with edit and delete buttons are checked too.
    steps: async (_, top) => expect((await top()).locator('article.voucher-card')).toHaveCount(4),
  },
  {
    name: "a receipt voucher's detail",
    user: ['student', 'student'],
    route: '/submit-voucher-route',
    steps: async (_, top) => {
      await (await top()).getByRole('button', { name: 'Bus fee for the first term' }).click();
      await expect((await top()).getByText('School Remarks')).toBeVisible();
    },
  },
  {
    name: 'the receipt voucher form, editing a voucher',
    user: ['student', 'student'],
    route: '/submit-voucher-route',
    // The card is chosen by its text and the button within it, as the button's name alone doesn't
    // say which voucher it edits. "Update" tells the editing form from that of a new voucher.
    steps: async (_, top) => {
      await (
        await top()
      )
        .locator('article.voucher-card', { hasText: 'Exam fee' })
        .getByRole('button', { name: 'Edit voucher' })
        .click();
      await expect((await top()).getByRole('button', { name: 'Update' })).toBeVisible();
    },
  },
  {
    name: 'the voucher delete question',
    user: ['student', 'student'],
    route: '/submit-voucher-route',
    // Ends at the question and never confirms it, so the voucher stays.
    steps: async (page, top) => {
      await (
        await top()
      )
        .locator('article.voucher-card', { hasText: 'Exam fee' })
        .getByRole('button', { name: 'Delete voucher' })
        .click();
      await expect(page.getByText('Are you sure you want to delete this voucher?')).toBeVisible();
    },
  },
  {
    name: 'the purchase-order form with its product suggestions',
    user: ['admin', 'school'],
    route: '/admin-add-purchase-order-screen-route',
    steps: async (page, top) => {
      // Typed key by key, as a user would, and not set at once with `fill`: the suggestions follow
      // the typing. "pen" has three characters, one more than the field asks for.
      await (await top()).getByRole('combobox', { name: 'Enter 2 or more characters' }).pressSequentially('pen');
      await expect(page.getByRole('listbox').getByRole('option').first()).toBeVisible();
    },
  },
  {
    name: 'the requisitions with their filter open',
    user: ['admin.en', 'school'],
    route: '/admin-requisition-screen-route',
    steps: async (page, top) => {
      // A requisition has to be there before the sheet opens, so the page behind the filter is
      // checked with its list and not while loading.
      await expect((await top()).getByRole('button', { name: /^REQ-/ }).first()).toBeVisible();
      await (await top()).getByRole('button', { name: 'Filter' }).click();
      await expect(overlay(page, 'Filter').getByRole('button', { name: 'Apply Filter' })).toBeVisible();
    },
  },
  {
    name: "a student's payments with their amounts",
    user: ['student', 'student'],
    route: '/student-payment-screen',
    steps: async (_, top) =>
      expect((await top()).getByRole('button').filter({ hasText: 'Admission Fee' })).toBeVisible(),
  },
  {
    name: 'the credit bill with "Pay Online"',
    user: ['student', 'student'],
    route: '/student/payment-credit-bill',
    steps: async (_, top) => expect((await top()).getByRole('button', { name: 'Pay Online' })).toBeVisible(),
  },
  {
    name: 'the payment method choice with a service chosen',
    user: ['teacher', 'teacher'],
    route: '/pay-screen-route',
    // `aria-pressed` is awaited because the button looks the same to a locator before and after
    // the tap; only the attribute shows that the service is chosen.
    steps: async (_, top) => {
      await (await top()).getByRole('button', { name: 'Esewa', exact: true }).click();
      await expect((await top()).getByRole('button', { name: 'Esewa', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    },
  },
  {
    name: "the future-benefit report's month filter",
    user: ['teacher', 'teacher'],
    route: '/cit-report-route',
    // The sheet is found by its classes, `show-modal` being the one Ionic sets on a modal that is
    // presented. The year's dropdown is awaited after "Date-wise" is tapped, so the date fields
    // are part of the check.
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: 'Filter' }).click();
      const sheet = page.locator('ion-modal.app-overlay.show-modal');
      await sheet.getByRole('checkbox', { name: 'Date-wise' }).click();
      await expect(dropdown(sheet, 'Year')).toBeVisible();
    },
  },
  {
    name: 'the bus map of an approved point, with the bus',
    user: ['bus.approved', 'student'],
    route: '/gps-screen-route',
    args: { latitude: 27.7172, longitude: 85.324 },
    // Both the status and the bus are awaited, as the page's own controls can be there before the
    // map has its markers.
    steps: async (page, top) => {
      await expect((await top()).getByRole('button', { name: 'Status: Approved' })).toBeVisible();
      await expect(page.locator('.bus-map__marker--bus')).toBeVisible();
    },
  },
  {
    name: 'the bus map with its radius slider',
    user: ['student', 'student'],
    route: '/gps-screen-route',
    args: { latitude: 27.7172, longitude: 85.324 },
    // An ordinary student gets the radius slider where the approved one above gets a status; the
    // home marker shows that the map has been drawn.
    steps: async (page, top) => {
      await expect((await top()).getByRole('slider', { name: /^Radius/ })).toBeVisible();
      await expect(page.locator('.bus-map__marker--home')).toBeVisible();
    },
  },
  {
    name: "the bus map's information sheet",
    user: ['student', 'student'],
    route: '/gps-screen-route',
    args: { latitude: 27.7172, longitude: 85.324 },
    steps: async (page, top) => {
      // The slider is awaited first, so the sheet opens over a page that has settled.
      await expect((await top()).getByRole('slider', { name: /^Radius/ })).toBeVisible();
      await (await top()).getByRole('button', { name: 'Bus details' }).click();
      await expect(page.locator('ion-modal').getByRole('heading', { name: 'Bus Details' })).toBeVisible();
    },
  },
  {
    name: "the issue list with a card's menu open",
    user: ['admin', 'school'],
    route: '/admin-issue-screen-route',
    // Each issue has an "Actions" button of its own, hence `first()`. The menu is left open for
    // the check.
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: 'Actions' }).first().click();
      await expect(page.getByRole('menu', { name: 'Issue actions' })).toBeVisible();
    },
  },
  {
    name: 'the purchase list with its date row',
    user: ['admin', 'school'],
    route: '/admin-purchase-list-screen-route',
    steps: async (_, top) => expect((await top()).getByText('MRV No : MRV-0101')).toBeVisible(),
  },
  {
    name: "an issue's detail page",
    user: ['admin', 'school'],
    route: '/admin-issue-screen-route',
    // Passes through the menu of the entry with the open menu, then leaves it by "view". The
    // heading is looked for in `#issue-detail`, away from the list below.
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: 'Actions' }).first().click();
      await page.getByRole('menuitem', { name: 'view' }).click();
      await expect(page.locator('#issue-detail').getByRole('heading', { name: /^Issue MIV/ })).toBeVisible();
    },
  },
  {
    name: "the sign-in form's saved-account card",
    user: null,
    // The saved account has to be made first: signing in by the form and out again leaves it
    // behind, and choosing the same role then offers it on a card. `last()` settles on one button
    // where more than one has the name "Teacher".
    steps: async (page) => {
      await signInByForm(page, 'Teacher', 'teacher');
      await signOut(page);
      await page.getByRole('button', { name: 'Teacher', exact: true }).last().click();
      await expect(page.getByText('Select the account to continue')).toBeVisible();
      await expect(page.getByRole('button', { name: /Hari Prasad Adhikari/ })).toBeVisible();
    },
  },
  {
    name: "an online class's More sheet",
    user: ['teacher', 'teacher'],
    route: '/teacher-onlineclass-route',
    steps: async (page, top) => {
      await (await top()).getByRole('article').first().getByRole('button', { name: 'More' }).click();
      await expect(overlay(page, 'More').getByRole('button', { name: 'View details' })).toBeVisible();
    },
  },
  {
    name: 'the snack bar "Link copied to clipboard"',
    user: ['teacher', 'teacher'],
    route: '/teacher-onlineclass-route',
    passing: true,
    // Copying needs the clipboard permission, which the loop below grants. The bar goes by itself,
    // hence `passing`.
    steps: async (page, top) => {
      await (await top()).getByRole('article').first().getByRole('button', { name: 'Copy invite link' }).click();
      await expect(toast(page, 'Link copied to clipboard')).toBeVisible();
    },
  },
  {
    name: "a mistake's short red toast",
    user: ['teacher', 'teacher'],
    route: '/change-password-route',
    passing: true,
    // Nothing is typed, so the first empty field already brings the toast and no password is
    // changed.
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: 'Change Password' }).click();
      await expect(toast(page, 'current password cannot be empty')).toBeVisible();
    },
  },
  {
    name: "a refused save's red bar",
    user: ['teacher', 'teacher'],
    route: '/change-password-route',
    passing: true,
    // The two new passwords agree, so the form's own checks have nothing to object to and only the
    // wrong current password is left to be refused. The labels are exact because each of them
    // contains the word "Password".
    steps: async (page, top) => {
      const form = await top();
      await form.getByLabel('Current Password', { exact: true }).fill('not-my-password');
      await form.getByLabel('New Password', { exact: true }).fill('another123');
      await form.getByLabel('Confirm Password', { exact: true }).fill('another123');
      await form.getByRole('button', { name: 'Change Password' }).click();
      await expect(page.locator('ion-toast.app-toastr--failure')).toBeVisible();
    },
  },
  {
    name: "a confirmation's green toast",
    user: ['teacher', 'teacher'],
    passing: true,
    // The bell first, then the button in the list: the confirmation appears only after all
    // notifications are marked.
    steps: async (page, top) => {
      await (await top()).getByRole('button', { name: /^Notifications/ }).click();
      await (await top()).getByRole('button', { name: 'Mark all as Read' }).click();
      await expect(page.locator('ion-toast.app-default-toast')).toBeVisible();
    },
  },
  {
    name: 'the inventory report',
    user: ['admin', 'school'],
    route: '/inventory-report-screen-route',
    steps: async (_, top) => expect((await top()).getByText('Purchase Balance')).toBeVisible(),
  },
];

/**
 * One visit per state, checked in both themes (the device turned from light to dark while it
 * shows); a state that goes by itself (a toast) is opened once in each theme instead.
 */
for (const screen of SCREENS) {
  // Each inner list is one test with the themes it goes through: a lasting state gives `[['light',
  // 'dark']]`, one test and two checks, a passing one `[['light'], ['dark']]`, two tests with one
  // check each.
  const visits: (readonly Theme[])[] = screen.passing ? [['light'], ['dark']] : [['light', 'dark']];
  for (const themes of visits) {
    // Only a passing state gives two tests, so only there the theme is added to keep the titles
    // apart.
    const title = `${screen.name} has no accessibility fault${screen.passing ? ` (${themes[0]})` : ''}`;
    test(title, async ({ page, context }) => {
      // A single test signs in, walks to its state and checks it up to twice, so it gets a full
      // minute.
      test.setTimeout(60_000);
      // The lists above are never empty, which their type doesn't say; the cast states it, so
      // `first` isn't possibly undefined. `later` is empty for a passing state.
      const [first, ...later] = themes as [Theme, ...Theme[]];
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Has to come before sign-in opens the app, or the first loads would be over before the
      // fault is set.
      await screen.before?.(page);
      if (screen.user) {
        await signInAs(page, screen.user[0], screen.user[1], { theme: first });
      } else {
        // Nobody signs in on this path, so the theme that `signInAs` otherwise takes as an option
        // is set here, before the app is opened.
        await page.emulateMedia({ colorScheme: first, reducedMotion: 'reduce' });
        // An init script runs before the page's own scripts, so the app finds the mark at its very
        // start and opens past its first-start pages. Setting it after `goto` would be too late.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.firstLogin', 'true'));
        await page.goto('/');
        await expect(page).toHaveURL(/\/(login-select-role|home)-screen$/);
      }
      // Run between sign-in and the route, for a page that decides what to show from data it finds
      // when it opens.
      await screen.ready?.(page);
      if (screen.route) {
        // Route and arguments go in together as one value, since `evaluate` passes a single
        // argument to the browser. For an entry without `args` the second is undefined.
        await page.evaluate(([r, a]) => window.__appTest.navigator.currentState!.pushNamed(r as string, a), [
          screen.route,
          screen.args,
        ] as const);
        // The path follows the push with a delay, so it is polled; the steps would otherwise risk
        // starting on the page before.
        await expect.poll(() => new URL(page.url()).pathname).toBe(screen.route);
      }
      // `top` is handed over as a function and not as a locator, so that each call finds the page
      // that is on top at that moment.
      await screen.steps?.(page, () => shownPage(page));
      await shownPage(page);
      // The theme is the expectation's message, so a failure says in which of the two it was
      // found.
      expect(await accessibilityFaults(page), first).toEqual([]);
      for (const theme of later) {
        // Turned while the state is showing, without a reload: the open dialogs, sheets and menus
        // must take the new colours where they stand, and the steps needn't be walked again.
        await turnTheme(page, theme);
        expect(await accessibilityFaults(page), theme).toEqual([]);
      }
    });
  }
}
