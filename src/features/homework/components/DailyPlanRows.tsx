/*
 * Draws the editable list of daily-plan rows, while the caller owns the row data. Every edit,
 * removal or addition builds a new array and passes it to `onChange`; the rows received are never
 * changed in place. A row is found by its `key`, whereas the number in its heading comes from its
 * current position. `planType` decides which extra field a row shows, and `intelligences` fills
 * the dropdown and gates adding.
 */
import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '@/components/buttons';
import { CustomDropdown, CustomTextField } from '@/components/fields';
import { horizonDivider } from '@/components/presentation';
import type { CDailyPlanIntelligenceModel, DailyPlanType } from '../types';

/** One daily-plan activity row as typed. */
export interface PlanRow {
  /**
   * Identity of the row for React, edits and removal, independent of position. If keys 1, 2, 3
   * lose key 2, rows 1 and 3 stay mounted with their keys and are headed "Daily Plan 1" and "Daily
   * Plan 2".
   */
  key: number;
  subjectActivity: string;
  /** 0 until an intelligence is chosen. */
  intelligenceId: number;
  /**
   * Held beside the id because the dropdown is given the name as its value; one change sets both,
   * so they stay in step.
   */
  intelligenceName: string;
  remarks: string;
  /**
   * Shown only for an "Advance" plan. Switching the type here hides the text but does not clear
   * it.
   */
  classActivity: string;
}

/**
 * Shared by the whole module and never reset, so a removed row's key is not handed out again.
 */
let nextKey = 1;
/**
 * Each call uses up a key, so call it from an event, once per row, and not while rendering. The
 * name 'Select' with id 0 matches the first dropdown entry.
 */
export const newPlanRow = (): PlanRow => ({
  key: nextKey++,
  subjectActivity: '',
  intelligenceId: 0,
  intelligenceName: 'Select',
  remarks: '',
  classActivity: '',
});

export interface DailyPlanRowsProps {
  /**
   * With null, a row shows neither the intelligence nor the class activity field.
   */
  planType: DailyPlanType | null;
  rows: readonly PlanRow[];
  onChange: (rows: PlanRow[]) => void;
  /** Undefined while the intelligences are not there: no row can be added then. */
  intelligences: readonly CDailyPlanIntelligenceModel[] | undefined;
}

/**
 * The "Daily Plan Activity" rows: a "Basic" plan asks each row's intelligence, an "Advance"
 * plan its class activity; rows are numbered from 1 and renumber when one is removed.
 */
export function DailyPlanRows({ planType, rows, onChange, intelligences }: DailyPlanRowsProps) {
  // Works from the rows of the current render, so two calls in one event would lose the first
  // change. That is why the dropdown sends id and name together.
  const set = (key: number, change: Partial<PlanRow>) =>
    onChange(rows.map((r) => (r.key === key ? { ...r, ...change } : r)));
  // While the intelligences are undefined, 'Select' is the single choice. Picking it again puts
  // the id back to 0.
  const entries = [{ id: 0, name: 'Select' }, ...(intelligences ?? []).map((i) => ({ id: i.id, name: i.name }))];

  return (
    <>
      {horizonDivider('Daily Plan Activity')}
      {rows.map((row, i) => (
        <section key={row.key} className="hw-plan-row" aria-label={`Daily Plan ${i + 1}`}>
          {horizonDivider(`Daily Plan ${i + 1}`)}
          <CustomTextField
            label="Subject Activity"
            value={row.subjectActivity}
            maxline={4}
            textInputAction="next"
            onChanged={(subjectActivity) => set(row.key, { subjectActivity })}
          />
          {planType === 'Basic' && (
            <CustomDropdown
              label="Inteligence"
              isKeyed
              items={entries}
              value={row.intelligenceName}
              onChanged={(id, name) => set(row.key, { intelligenceId: Number(id ?? 0), intelligenceName: name })}
            />
          )}
          {planType === 'Advance' && (
            <CustomTextField
              label="Class Activity"
              value={row.classActivity}
              maxline={4}
              textInputAction="next"
              onChanged={(classActivity) => set(row.key, { classActivity })}
            />
          )}
          <CustomTextField
            label="Remarks"
            value={row.remarks}
            maxline={3}
            onChanged={(remarks) => set(row.key, { remarks })}
          />
          <button
            type="button"
            className="hw-plan-row__remove"
            aria-label={`Remove Daily Plan ${i + 1}`}
            onClick={() => onChange(rows.filter((r) => r.key !== row.key))}
          >
            <IonIcon icon={closeCircleOutline} aria-hidden />
          </button>
        </section>
      ))}
      <div className="hw-plan-add">
        <CustomMaterialButton
          title="Add Daily Plan"
          radius={10}
          height={42}
          onPressed={() => {
            // An empty array passes this check; only an undefined list makes the tap do nothing.
            if (intelligences) onChange([...rows, newPlanRow()]);
          }}
        />
      </div>
    </>
  );
}
