import type { BsDate, CalendarDate } from '@/core/dates';
import { ChangeNotifier, MainProvider, type ProviderRegistry } from '@/core/providers';
import type { LookupPicks } from '@/core/query';
import { dayFromAd, dayFromBs, daysAgo, type TwoCalendarDay } from './attendance-forms';
import { MarksStore } from './marks';
import { SingingCharacter } from './types';

/**
 * The teacher's choices on "Take Attendance", kept between visits: the day, the mode, the
 * classroom and subject picked in the filter sheet (the lookup chain's picks), which of them the
 * student list shows, and the marks of that list. It fetches nothing: the page's queries do.
 *
 * Automatic choices (opening, a new day, a new mode: the first classroom and subject) are listed
 * at once; a classroom or subject picked by hand waits for "Apply Filter".
 */
export class AttendanceProvider extends ChangeNotifier {
  /** The chosen day, in both calendars. */
  day: TwoCalendarDay = daysAgo(0);
  character: SingingCharacter = SingingCharacter.classwise;
  /** The filter sheet's choices by level (`classroom`, `subject`), as ids. */
  picks: LookupPicks = {};
  /** The picks are listed as soon as they are complete (no choice by hand is pending). */
  following = true;
  /** The marks of the list on screen; its own notifier, so a toggle redraws its row, not the page. */
  readonly marks = new MarksStore();
  private applied: LookupPicks | null = null;
  private userKey: string;

  constructor(readonly providers: ProviderRegistry) {
    super();
    const main = providers.read(MainProvider);
    this.userKey = main.userKey;
    // Another user (sign-out, account switch) inherits nothing of this one.
    main.addListener(() => {
      if (main.userKey === this.userKey) return;
      this.userKey = main.userKey;
      this.marks.clear();
      this.open();
    });
    this.init();
  }

  init(): void {
    this.notifyListeners();
  }

  get nepaliDate(): BsDate {
    return this.day.nepali;
  }

  get englishDate(): CalendarDate {
    return this.day.english;
  }

  get subjectWise(): boolean {
    return this.character === SingingCharacter.subjectwise;
  }

  /** Opening the page: class-wise, today, and the first classroom (and subject) once listed. */
  open(): void {
    this.character = SingingCharacter.classwise;
    this.day = daysAgo(0);
    this.startOver();
  }

  /** The classroom and subject whose students the page lists; null while none is complete or a hand-picked one waits. */
  get studentPicks(): LookupPicks | null {
    if (!this.following) return this.applied;
    const { classroom, subject } = this.picks;
    if (classroom === undefined || (this.subjectWise && subject === undefined)) return null;
    return this.subjectWise ? { classroom, subject } : { classroom };
  }

  /** A Gregorian pick; both calendars move to that day, and its first classroom is chosen. */
  setCurrentDate(date: CalendarDate): void {
    this.day = dayFromAd(date);
    this.startOver();
  }

  /** A Nepali pick; both calendars move to that day, and its first classroom is chosen. */
  setDate(date: BsDate): void {
    this.day = dayFromBs(date);
    this.startOver();
  }

  setCharacter(mode: SingingCharacter): void {
    this.character = mode;
    this.notifyListeners();
  }

  /** The sheet's mode choice: its first classroom (and subject) are listed at once. */
  chooseMode(mode: SingingCharacter): void {
    if (mode === this.character) return;
    this.character = mode;
    this.startOver();
  }

  /** The lookup chain's own choices (the first of a list that came, a level cleared). */
  setPicks(picks: LookupPicks): void {
    this.picks = picks;
    this.notifyListeners();
  }

  /** The sheet's classroom choice; its subjects load now, its students when the filter is applied. */
  setClassId(id: string): void {
    this.pickByHand({ classroom: id });
  }

  /** The sheet's subject choice; its students come when the filter is applied. */
  setSubjectId(id: string): void {
    this.pickByHand({ ...this.picks, subject: id });
  }

  /**
   * "Apply Filter": the reason it can't be applied, or null once the picks are the listed ones.
   * `subjectsListed`: how many subjects the chosen classroom has.
   */
  applyFilter(subjectsListed: number): string | null {
    if (this.subjectWise && subjectsListed === 0) return 'please select subject';
    if (this.picks.classroom === undefined) return 'please select class';
    this.following = false;
    this.applied = this.subjectWise
      ? { classroom: this.picks.classroom, subject: this.picks.subject }
      : { classroom: this.picks.classroom };
    this.notifyListeners();
    return null;
  }

  private pickByHand(picks: LookupPicks): void {
    this.picks = picks;
    this.following = false;
    this.applied = null;
    this.notifyListeners();
  }

  private startOver(): void {
    this.picks = {};
    this.following = true;
    this.applied = null;
    this.notifyListeners();
  }
}
