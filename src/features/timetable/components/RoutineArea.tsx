/*
 * Turns the state of a routine query into what the page shows, and links the pull gesture to a
 * refetch. A reload replaces the old periods with the loader, so they never stand under a newly
 * asked state.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { UseQueryResult } from '@tanstack/react-query';
import { EmptyState, ListLoader, LoadError } from '@/components/loaders';
import { messageOf } from '@/core/api';
import type { ClassRoutineInfo } from '../types';
import { CommonTimetableCard } from './CommonTimetableCard';

/** Pull to refresh over the routine of one day: the loader, the error with Retry, the empty day or its periods. */
export function RoutineRefresher({ refetch }: { refetch: () => Promise<unknown> }) {
  // The finally ends the pull spinner after success and failure alike; without complete() it would
  // keep turning.
  return (
    <IonRefresher slot="fixed" onIonRefresh={(e) => void refetch().finally(() => e.detail.complete())}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

export function RoutineArea({ rows, isStudent }: { rows: UseQueryResult<ClassRoutineInfo[]>; isStudent: boolean }) {
  // Tested before isError, so that Retry swaps the message for the loader while the new attempt
  // runs.
  if (rows.isPending || (rows.isFetching && !rows.isSuccess)) return <ListLoader />;
  if (rows.isError) return <LoadError message={messageOf(rows.error)} onRetry={() => void rows.refetch()} />;
  if (rows.isFetching) return <ListLoader />;
  if (rows.data.length === 0) return <EmptyState />;
  return (
    <section className="tt-panel" aria-label="Periods" tabIndex={0}>
      {rows.data.map((row, i) => (
        <CommonTimetableCard key={row.criId ?? `row-${i}`} row={row} isStudent={isStudent} />
      ))}
    </section>
  );
}
