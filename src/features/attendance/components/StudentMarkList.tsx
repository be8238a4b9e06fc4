import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { VirtualList } from '@/components/lists';
import { useMarks } from '../marks';
import type { AttendanceType } from '../types';
import { AttendanceCodeMenu, type CodeMenuTarget } from './AttendanceCodeMenu';
import { StudentRow, type RowMarks } from './StudentRow';

/** A row with its gap (attendance.css). */
const ROW_HEIGHT = 72;

/** What a row shows of a student, whichever record it comes from. */
export interface MarkListStudent {
  id?: number;
  name?: string;
  username?: string;
  rollNumber?: string;
  profileImage?: string;
}

/**
 * The students of a taking or a correction: a virtualised list of rows under `header`, with one
 * code menu for the whole list. Locked, the rows only show their marks. Mounted before its rows
 * come (with their loading state as `footer`), it draws them as soon as they do.
 */
export function StudentMarkList({
  students,
  marks,
  chip,
  locked = false,
  header,
  footer,
}: {
  students: readonly MarkListStudent[];
  marks: RowMarks;
  chip: 'title' | 'code';
  locked?: boolean;
  header?: ReactNode;
  /** Below the rows: the loading or empty state of a list without rows. */
  footer?: ReactNode;
}) {
  const [menu, setMenu] = useState<CodeMenuTarget | null>(null);
  const { store, listKey, initial } = marks;
  const onToggle = useCallback((index: number) => store.toggle(listKey, initial, index), [store, listKey, initial]);
  const onOpenMenu = useCallback(
    (index: number, studentName: string, event: Event) => setMenu({ index, studentName, event }),
    [],
  );
  // The code menu picks for the list on screen; one steady callback, so a new list leaves the menu as it is.
  const listed = useRef(marks);
  useLayoutEffect(() => {
    listed.current = marks;
  });
  const onPick = useCallback((index: number, choice: AttendanceType) => {
    const { store: current, listKey: key, initial: first } = listed.current;
    current.setCode(key, first, index, choice);
  }, []);
  const closeMenu = useCallback((shown: CodeMenuTarget) => setMenu((m) => (m === shown ? null : m)), []);
  return (
    <div className="att-list">
      <VirtualList
        items={students}
        label="Students"
        header={header}
        footer={footer}
        itemHeight={ROW_HEIGHT}
        itemKey={(s, i) => s.id ?? `row-${i}`}
        renderItem={(s, i) => (
          <StudentRow
            index={i}
            name={s.name}
            username={s.username}
            rollNumber={s.rollNumber}
            profileImage={s.profileImage}
            marks={marks}
            chip={chip}
            locked={locked}
            onToggle={onToggle}
            onOpenMenu={onOpenMenu}
          />
        )}
      />
      {!locked && <AttendanceCodeMenu target={menu} onPick={onPick} onClose={closeMenu} />}
    </div>
  );
}

/** The number of students marked present, redrawn with every mark. */
export function usePresentCount(marks: RowMarks): number {
  return useMarks(marks.store, (s) => s.presentCount(marks.listKey, marks.initial));
}
