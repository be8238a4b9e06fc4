import { filterOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { Sheet } from '@/components/dialogs';
import { ListLoader, NotForRole } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { prefetchWebPage, ReportWebview } from '@/components/webview';
import { dayText, todayDayNumber } from '@/core/dates';
import type { UserRole } from '@/core/models/users';
import type { PrepareContext } from '@/core/navigation/lazy-screen';
import { readSignedInUser, signedInAs, useSignedInAs, type RoleRecords } from '@/core/providers';
import {
  reportAddress,
  reportCalendar,
  type PageInput,
  type ReportCalendar,
  type ReportChoices,
  type ReportPage,
} from './report-page';
import './reports.css';

/** What a report's sheet fields get: the choices as they stand and the setters that store them at once. */
export interface ReportFieldsProps<F, L> {
  choices: ReportChoices<F>;
  calendar: ReportCalendar;
  setFilters: (patch: Partial<F>) => void;
  setRange: (patch: Partial<Pick<ReportChoices<F>, 'from' | 'to'>>) => void;
  lookups: L;
}

/** A report's own lookups, kept beside its choices. */
export interface ReportLookups<L> {
  value: L;
  /** The body shows the placeholder while set. */
  busy?: boolean;
  /**
   * A report whose first page waits for an apply opens its sheet once this is set; one shown at
   * opening draws its first page once it is set (at once when absent).
   */
  ready?: boolean;
}

/**
 * One server-page report: a small description the shared frame (`ReportScreen`) draws. The
 * description says what the report asks for; the options say where it differs from the usual
 * report (today's page at opening, "Apply Filter", a sheet only the screen closes).
 */
export interface ReportDescription<F, R extends UserRole, L = undefined> {
  /** The page's id, for its styles and tests. */
  id: string;
  title: string;
  sheetTitle: string;
  /** The roles it is for (`['school']`: the administrator's reports). */
  roles: readonly R[];
  /** The report's filters at opening. */
  filters: F | ((user: RoleRecords[R]) => F);
  /** The page for the choices. */
  page: (input: PageInput<F, RoleRecords[R], L>) => ReportPage;
  /** The sheet's fields, top to bottom, above its apply button. */
  fields: (props: ReportFieldsProps<F, L>) => ReactNode;

  /** How the page names its roles to others ("the administrator" when absent). */
  who?: string;
  /** "opening" (default): today's page at once. "apply": no page before the first apply. */
  firstLoad?: 'opening' | 'apply';
  /** With `firstLoad: 'apply'`, the body's text until then (the placeholder when absent). */
  prompt?: string;
  /** "Apply Filter" when absent. */
  applyLabel?: string;
  /** Whether a tap beside the sheet closes it (no when absent); a swipe down and the back key always do. */
  dismissible?: boolean;
  /** The calendar of its dates; the user record's own setting when absent. */
  calendar?: (user: RoleRecords[R]) => ReportCalendar;
  /** Its lookups: a hook, called on every draw of the report with the user and the choices. */
  useLookups?: (
    user: RoleRecords[R] | null,
    choices: ReportChoices<F>,
    setFilters: (patch: Partial<F>) => void,
  ) => ReportLookups<L>;
}

/** The usual report's reader of the pattern's options, so the frame and tests agree on the defaults. */
export function reportOptions<F, R extends UserRole, L>(report: ReportDescription<F, R, L>) {
  return {
    who: report.who ?? 'the administrator',
    firstLoad: report.firstLoad ?? 'opening',
    applyLabel: report.applyLabel ?? 'Apply Filter',
    dismissible: report.dismissible ?? false,
  };
}

const noLookups = (): ReportLookups<undefined> => ({ value: undefined });

interface Shown {
  address: string;
  /** Replaced on every apply, so the web view loads anew even for the same address. */
  load: number;
}

/**
 * The frame every server-page report shares: the title bar's filter action, the sheet, and the
 * body (the placeholder until there is a page, then the page in the web view). Another role sees
 * whom the report is for in the same frame, without the filter action, and nothing is asked.
 */
export function ReportScreen<F, R extends UserRole, L = undefined>({ report }: { report: ReportDescription<F, R, L> }) {
  const { user } = useSignedInAs(report.roles);
  // Held here so the title bar's action and the report's own opening share it.
  const [sheetOpen, setSheetOpen] = useState(false);
  const filterAction =
    user === null ? {} : { icondata1: filterOutline, icon1Label: 'Filter', icon1press: () => setSheetOpen(true) };
  return (
    <CustomScaffold
      id={report.id}
      title={report.title}
      {...filterAction}
      body={
        user === null ? (
          <NotForRole who={reportOptions(report).who} />
        ) : (
          <ReportBody report={report} user={user} sheetOpen={sheetOpen} setSheetOpen={setSheetOpen} />
        )
      }
    />
  );
}

function ReportBody<F, R extends UserRole, L>({
  report,
  user,
  sheetOpen,
  setSheetOpen,
}: {
  report: ReportDescription<F, R, L>;
  user: RoleRecords[R];
  sheetOpen: boolean;
  setSheetOpen: (open: boolean) => void;
}) {
  const options = reportOptions(report);
  const calendar = report.calendar?.(user) ?? reportCalendar(user.operationDateSetting);

  const [choices, setChoices] = useState<ReportChoices<F>>(() => openingChoices(report, user));
  const setFilters = (patch: Partial<F>) => setChoices((c) => ({ ...c, filters: { ...c.filters, ...patch } }));
  const setRange = (patch: Partial<Pick<ReportChoices<F>, 'from' | 'to'>>) => setChoices((c) => ({ ...c, ...patch }));

  const useLookups = (report.useLookups ?? noLookups) as NonNullable<ReportDescription<F, R, L>['useLookups']>;
  const lookups = useLookups(user, choices, setFilters);

  const addressOf = (opening: boolean): string => pageAddress(report, user, calendar, choices, lookups.value, opening);

  const [shown, setShown] = useState<Shown | null>(null);

  // The page at opening, once the report's lookups can give it (at the first draw for most).
  const [openedPage, setOpenedPage] = useState(false);
  if (options.firstLoad === 'opening' && lookups.ready !== false && !openedPage) {
    setOpenedPage(true);
    setShown({ address: addressOf(true), load: 0 });
  }

  // A report without a page until the first apply opens its sheet by itself once it can be filled.
  // The sheet's state belongs to the frame above, so it is set after this draw rather than during it.
  const openItself = options.firstLoad === 'apply' && lookups.ready !== false;
  const openedItself = useRef(false);
  useEffect(() => {
    if (!openItself || openedItself.current) return;
    openedItself.current = true;
    setSheetOpen(true);
  }, [openItself, setSheetOpen]);

  const apply = () => {
    setSheetOpen(false);
    let address: string | undefined;
    try {
      address = addressOf(false);
    } catch {
      // A page that can't be built keeps the one shown, loaded again.
    }
    setShown((s) => (address === undefined ? s && { ...s, load: s.load + 1 } : { address, load: (s?.load ?? 0) + 1 }));
  };

  let body: ReactNode;
  if (lookups.busy === true) body = <ListLoader />;
  else if (shown === null)
    body = report.prompt === undefined ? <ListLoader /> : <p className="report-prompt">{report.prompt}</p>;
  else body = <ReportWebview key={shown.load} url={shown.address} />;

  return (
    <>
      {body}
      <Sheet
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={report.sheetTitle}
        tapOutsideCloses={options.dismissible}
      >
        <div className="report-sheet">
          {report.fields({ choices, calendar, setFilters, setRange, lookups: lookups.value })}
          <CustomMaterialButton title={options.applyLabel} minWidth={Infinity} onPressed={apply} />
        </div>
      </Sheet>
    </>
  );
}

/** The choices a report opens with: today, and the report's own filters. */
function openingChoices<F, R extends UserRole, L>(
  report: ReportDescription<F, R, L>,
  user: RoleRecords[R],
): ReportChoices<F> {
  const today = todayDayNumber();
  const filters =
    typeof report.filters === 'function' ? (report.filters as (u: RoleRecords[R]) => F)(user) : report.filters;
  return { from: today, to: today, filters };
}

function pageAddress<F, R extends UserRole, L>(
  report: ReportDescription<F, R, L>,
  user: RoleRecords[R],
  calendar: ReportCalendar,
  choices: ReportChoices<F>,
  lookups: L,
  opening: boolean,
): string {
  return reportAddress(
    report.page({
      user,
      calendar,
      fromDate: dayText(calendar, choices.from),
      toDate: dayText(calendar, choices.to),
      filters: choices.filters,
      lookups,
      opening,
    }),
  );
}

/**
 * At the tap that opens a report: its opening page, where it shows one at once without lookups
 * of its own (the screen's view then takes that load rather than asking again).
 */
export function prepareReport<F, R extends UserRole, L>(report: ReportDescription<F, R, L>) {
  return ({ providers }: PrepareContext): void => {
    if (reportOptions(report).firstLoad !== 'opening' || report.useLookups) return;
    const { user } = signedInAs(readSignedInUser(providers), report.roles);
    if (user === null) return;
    const calendar = report.calendar?.(user) ?? reportCalendar(user.operationDateSetting);
    try {
      prefetchWebPage(pageAddress(report, user, calendar, openingChoices(report, user), undefined as L, true));
    } catch {
      // A page the choices can't make: the screen shows what it shows without it.
    }
  };
}

/** A routed screen of one report description. */
export function reportScreen<F, R extends UserRole, L = undefined>(report: ReportDescription<F, R, L>) {
  function Screen() {
    return <ReportScreen report={report} />;
  }
  Screen.displayName = report.id;
  // Its route's page gets the opening page ready at the tap (`lazyScreen`).
  Screen.prepare = prepareReport(report);
  return Screen;
}
