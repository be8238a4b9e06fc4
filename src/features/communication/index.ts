import { lazyScreen } from '@/core/navigation/lazy-screen';

// The thread list as the homes' COMMUNICATION tab shows it; its code loads when the tab first opens.
export const CommunicationTab = lazyScreen<object>(async () => ({
  default: (await import('./components/CommunicationList')).CommunicationList,
}));

export type { ThreadArguments } from './communication-forms';
export type { CommunicationCommentOnly, CommunicationModel } from './types';
