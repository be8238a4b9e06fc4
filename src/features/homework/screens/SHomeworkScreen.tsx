import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { CustomRoundedBox } from '@/components/layout';
import { PagedListView } from '@/components/lists';
import { EmptyState } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';
import { dayOnCard } from '@/core/dates';
import { useSignedInUser } from '@/core/providers';
import { Utility } from '@/core/utils/utility';
import { useStudentHomeworkList } from '../api/student-homework';
import { cutText } from '../homework-forms';
import { HOMEWORK_FILTER, type SHomeworkModel } from '../student-types';
import '../components/homework.css';

/** A date as the student's screens show it: the Nepali day by name under "np", else yyyy-MM-dd. */
export const studentDate = (locale: string | null | undefined, date: string | null | undefined) =>
  dayOnCard(locale, date, { form: { np: 'long', en: 'short' }, missing: '' });

/** The card's heading: the title cut at 50 characters, or the task's plain text when there is no title. */
export function homeworkHeading(data: Pick<SHomeworkModel, 'title' | 'homework'>): string {
  if (data.title !== '') return cutText(data.title, 50, 50);
  return Utility.extracePlainText(cutText(data.homework, 50, 50));
}

/** "Homeworks": the student's homework of today, this week or all time, page by page. */
export function SHomeworkScreen() {
  const { role, recordDateSetting, schoolDateSetting } = useSignedInUser();
  const setting = recordDateSetting ?? schoolDateSetting;
  // The list is the signed-in student's own: nobody else asks for it.
  const isStudent = role === 'student';
  const [chip, setChip] = useState(0);
  const list = useStudentHomeworkList(HOMEWORK_FILTER[chip]!);
  const latest = useRef(list);
  useLayoutEffect(() => {
    latest.current = list;
  });
  const refetchData = useCallback(() => void latest.current.refresh(), []);

  const chips = (
    <div className="hw-chips" role="radiogroup" aria-label="Period">
      {HOMEWORK_FILTER.map((text, i) => (
        <button
          key={text}
          type="button"
          role="radio"
          aria-checked={i === chip}
          className="hw-chip"
          onClick={() => {
            if (i === chip) void list.refresh();
            else setChip(i);
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );

  return (
    <CustomScaffold
      id="student-homework"
      title="Homeworks"
      body={
        !isStudent ? (
          <EmptyState subtitle="No Homeworks Found" />
        ) : (
          <PagedListView<SHomeworkModel>
            list={list}
            header={chips}
            label="Homework"
            emptySubtitle="No Homeworks Found"
            itemKey={(h, i) => h.id ?? `row-${i}`}
            renderItem={(h) => <SHomeworkCard data={h} locale={setting} refetchData={refetchData} />}
          />
        )
      }
    />
  );
}

export default SHomeworkScreen;

/** One homework of the student's list; a tap opens it. */
export const SHomeworkCard = memo(function SHomeworkCard({
  data,
  locale,
  refetchData,
}: {
  data: SHomeworkModel;
  locale: string | null | undefined;
  refetchData: () => void;
}) {
  const open = () =>
    void Utility.navigate('/student-homework-detail-screen', { data, locale, refetchData, id: data.id });
  const heading = homeworkHeading(data);
  return (
    // Named by what it shows: the due date and status, the heading, the subjects and the day set.
    <button type="button" className="hw-plain-button hw-student-card" onClick={open}>
      <span className="hw-student-card__row">
        <span className="hw-student-card__due">Due {studentDate(locale, data.deadline)}</span>{' '}
        <CustomRoundedBox
          title={data.submittedHomeworkStatus || 'Awaited'}
          color={Utility.getStatusColor(data.submittedHomeworkStatus)}
        />
      </span>{' '}
      <span className="hw-student-card__title">{heading}</span>{' '}
      <span className="hw-student-card__row">
        <span className="hw-student-card__subjects">{data.subjects || 'All'}</span>{' '}
        <span className="hw-student-card__date">{studentDate(locale, data.createdDate)}</span>
      </span>
    </button>
  );
});
