import { DataNotFound } from '@/components/loaders';
import { CustomScaffold } from '@/components/scaffold';

/** A registered page without content of its own yet, under its title. */
export function NothingYet({ id, title }: { id: string; title: string }) {
  return (
    <CustomScaffold
      id={id}
      title={title}
      body={<DataNotFound title="Data Not Found" subtitle="There is nothing to show here yet." />}
    />
  );
}
