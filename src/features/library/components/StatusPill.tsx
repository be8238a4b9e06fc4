import { CustomRoundedBox } from '@/components/layout';
import { getStatusColor } from '@/core/utils/presentation';
import { isAccessible } from '@/core/utils/values';

/** The state as the server words it, "Awaited" while it has none. */
export function StatusPill({ status }: { status?: string }) {
  return <CustomRoundedBox title={isAccessible(status) ? status : 'Awaited'} color={getStatusColor(status)} />;
}
