/*
 * Draws 1000 toggle rows in a virtualised list and opens two sheets and a dialog from buttons in
 * its header. The open overlay, the counter and the set of marked rows all live in the page
 * component, so they survive an overlay closing or a row scrolling out of view.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { CustomMaterialButton } from '@/components/buttons';
import { Dialog, Sheet } from '@/components/dialogs';
import { VirtualList } from '@/components/lists';
import { CustomScaffold } from '@/components/scaffold';
import { navigateByName } from '@/core/navigation/navigate';
import './gallery.css';

const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, name: `Row ${String(i + 1).padStart(4, '0')}` }));

/**
 * memo skips a row whose props are unchanged. This works because a row gets a plain boolean, not
 * the whole set, and onToggle keeps its identity: marking row 5 re-renders row 5 alone.
 */
const GalleryRow = memo(function GalleryRow({
  id,
  name,
  marked,
  onToggle,
}: {
  id: number;
  name: string;
  marked: boolean;
  onToggle: (id: number) => void;
}) {
  return (
    <button type="button" className="gallery-row" aria-pressed={marked} onClick={() => onToggle(id)}>
      {name}
      {marked ? ' (marked)' : ''}
    </button>
  );
});

/** Inline sheets and dialogs, and a long virtualised list, for the browser tests. */
export default function SheetsListsGallery() {
  // One value for all three overlays, so at most one can be open.
  const [open, setOpen] = useState<'sheet' | 'fixed' | 'dialog' | null>(null);
  const [count, setCount] = useState(0);
  const [marked, setMarked] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback(
    (id: number) =>
      setMarked((m) => {
        // Copied because React ignores an update that returns the same object. delete returns
        // false for an absent id, which is then added: with {3}, toggling 3 gives {} and toggling
        // 7 gives {3, 7}.
        const next = new Set(m);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );
  const close = () => setOpen(null);
  // Shared by all three overlays, so a count raised in one shows in the next.
  const body = (
    <>
      <p role="status">Count {count}</p>
      <CustomMaterialButton title="More" onPressed={() => setCount((c) => c + 1)} />
      <CustomMaterialButton title="Done" isFilled={false} onPressed={close} />
      <CustomMaterialButton
        title="Open another page"
        isFilled={false}
        onPressed={() => navigateByName('/dev/inputs-gallery')}
      />
    </>
  );
  // The size is enough as a dependency, since each toggle changes it by exactly one.
  const header = useMemo(
    () => (
      <div className="gallery-row-header">
        <CustomMaterialButton title="Open sheet" onPressed={() => setOpen('sheet')} />
        <CustomMaterialButton title="Open fixed sheet" onPressed={() => setOpen('fixed')} />
        <CustomMaterialButton title="Open dialog" onPressed={() => setOpen('dialog')} />
        <p>
          Rows: {ROWS.length}, marked: {marked.size}
        </p>
      </div>
    ),
    [marked.size],
  );
  return (
    <CustomScaffold
      id="sheets-lists-gallery"
      title="Sheets and lists"
      body={
        <>
          <VirtualList
            items={ROWS}
            itemKey={(r) => r.id}
            label="Rows"
            header={header}
            footer={<p className="gallery-row-footer">End of rows</p>}
            renderItem={(r) => <GalleryRow id={r.id} name={r.name} marked={marked.has(r.id)} onToggle={toggle} />}
          />
          <Sheet isOpen={open === 'sheet'} onClose={close} title="Sample sheet">
            {body}
          </Sheet>
          <Sheet isOpen={open === 'fixed'} onClose={close} title="Fixed sheet" dismissible={false}>
            {body}
          </Sheet>
          <Dialog isOpen={open === 'dialog'} onClose={close} label="Sample dialog">
            <h2>Sample dialog</h2>
            {body}
          </Dialog>
        </>
      }
    />
  );
}
