import type { ReactNode } from 'react';
import { DataNotFound } from '@/components/loaders';
import { useAdmin } from '../useAdmin';

/** The administrator's pages: what they show, or a note to anybody else. */
export function AdminOnly({ children }: { children: ReactNode }) {
  const { admin } = useAdmin();
  return admin ? children : <NotForAdmin />;
}

export const NotForAdmin = () => <DataNotFound title="Not Available" subtitle="This page is for the administrator." />;
