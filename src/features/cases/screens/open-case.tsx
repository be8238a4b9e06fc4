import { Utility } from '@/core/utils/utility';
import type { ComplaintModel } from '../types';
import { ComplaintDetail } from './ComplaintDetail';

/** Opens a case's detail as a page; `onChanged` reloads whatever list it came from. */
export function openCase(kase: ComplaintModel, dateSetting: string | undefined, role: string, onChanged: () => void) {
  void Utility.navigateMaterialRoute(
    <ComplaintDetail
      title={kase.subject}
      id={kase.id}
      dateSetting={dateSetting}
      role={role}
      kase={kase}
      onChanged={onChanged}
    />,
  );
}
