import { useEffect } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { DatePicker, EnglishDatePicker } from '@/components/dates';
import { useOverlay } from '@/components/dialogs';
import { CustomDropdown } from '@/components/fields';
import { LoadError } from '@/components/loaders';
import { CustomRadioTile } from '@/components/pickers';
import { CLASSROOM } from '@/core/constants';
import { ToastrService } from '@/core/utils/toastr-service';
import { attendanceDateLimits } from '../attendance-forms';
import type { AttendanceProvider } from '../AttendanceProvider';
import { SingingCharacter } from '../types';
import { useHolder } from '../useHolder';
import { PRESENT_COLOR } from './colors';

/** Above the page's own back handling, so the back key applies the filter instead. */
const BACK_PRIORITY = 150;

/**
 * "Take Attendance Filter": mode, classroom, subject and day. Choices act on the holder at once;
 * the sheet closes only when the filter can be applied, by the button or by the back key.
 */
export function FilterAttendance({
  holder,
  dateSetting,
}: {
  holder: AttendanceProvider;
  dateSetting: string | null | undefined;
}) {
  useHolder(holder);
  const overlay = useOverlay();
  const { first, last } = attendanceDateLimits();
  const subjectWise = holder.character === SingingCharacter.subjectwise;

  const apply = () => {
    const refusal = holder.applyFilter();
    if (refusal) void ToastrService.showDefaultToaster(refusal);
    else overlay?.close();
  };

  useEffect(() => {
    const onBack = (e: Event) =>
      (e as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(BACK_PRIORITY, apply);
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  });

  const chooseMode = (mode: SingingCharacter) => {
    if (mode !== holder.character) holder.chooseMode(mode);
  };

  return (
    <div className="att-filter">
      <div className="att-filter__modes" role="radiogroup" aria-label="Mode">
        <CustomRadioTile
          value={SingingCharacter.classwise}
          groupValue={holder.character}
          label="Class-wise"
          onChanged={chooseMode}
        />
        <CustomRadioTile
          value={SingingCharacter.subjectwise}
          groupValue={holder.character}
          label="Subject-wise"
          onChanged={chooseMode}
        />
      </div>
      <CustomDropdown
        isKeyed
        label={CLASSROOM()}
        items={holder.classrooms}
        value={holder.classFilter.selectedClass}
        isLoading={holder.classLoading}
        onChanged={(id, name, gradeId) => void holder.chooseClass(id, name, gradeId)}
      />
      {holder.classError !== undefined && (
        <LoadError message={holder.classError} onRetry={() => void holder.fetchClass()} />
      )}
      {subjectWise && (
        <>
          <CustomDropdown
            isKeyed
            label="Subject"
            items={holder.subjects.map((s) => ({ id: s.id, name: s.subjectName }))}
            value={holder.subjectFilter.selectedSubject}
            isLoading={holder.subjectLoading}
            onChanged={(id, name) => holder.chooseSubject(id, name)}
          />
          {holder.subjectError !== undefined && (
            <LoadError
              message={holder.subjectError}
              onRetry={() => void holder.fetchSubjects({ changeState: false })}
            />
          )}
        </>
      )}
      {dateSetting === 'np' ? (
        <DatePicker
          label="Date"
          value={holder.nepaliDate}
          firstDate={first.nepali}
          lastDate={last.nepali}
          onChanged={(d) => holder.setDate(d)}
        />
      ) : (
        <EnglishDatePicker
          label="Date"
          value={holder.englishDate}
          firstDate={first.english}
          lastDate={last.english}
          onChanged={(d) => holder.setCurrentDate(d)}
        />
      )}
      <CustomMaterialButton title="Apply Filter" color={PRESENT_COLOR} onPressed={apply} />
    </div>
  );
}
