/*
 * Runs a grade, a classroom and another grade through the holder and checks its state and
 * notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderRegistry } from '@/core/providers';
import { StudentInfoProvider } from './StudentInfoProvider';

describe('StudentInfoProvider', () => {
  it('holds a choice, clears the classroom with a new grade and tells its listeners', () => {
    const holder = new StudentInfoProvider(new ProviderRegistry());
    const heard = vi.fn();
    holder.addListener(heard);
    holder.chooseGrade({ id: '7', name: 'Seven' });
    holder.chooseClassroom({ id: '71', name: 'A' });
    holder.chooseGrade({ id: '6', name: 'Six' });
    expect(holder.grade).toEqual({ id: '6', name: 'Six' });
    // The classroom chosen under grade 7 must not survive the move to grade 6.
    expect(holder.classroom).toEqual({ id: '', name: null });
    // One call per choice: clearing the classroom adds no fourth.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
