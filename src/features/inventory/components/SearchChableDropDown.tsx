import { IonSpinner } from '@ionic/react';
import { useCombobox } from 'downshift';
import { useLayoutEffect, useRef, useState } from 'react';
import { useProductSearch } from '../api/purchase-order-form';
import type { ProductName } from '../types/purchase-orders';
import { asksForProducts, suggestionPlacement, suggestionsFor, type Placement } from './product-search-rules';
import './inventory.css';

const HINT = 'Enter 2 or more characters';
/** One suggestion row, in rem (35 at the default text size). */
const ROW_REM = 2.1875;

const nameOf = (p: ProductName) => p.productName ?? '';

/**
 * The product search: from the second typed character it asks the server for the school's
 * products once and offers every name it got, then filters them as the text changes, ignoring
 * case. A chosen name is reported with the records of the last reply. The list opens above the
 * field near the bottom.
 */
export function SearchChableDropDown({ onSelected }: { onSelected: (name: string, records: ProductName[]) => void }) {
  const search = useProductSearch();
  // What the last reply gave: read by the change handlers, which may run before the next render.
  const held = useRef<ProductName[]>([]);
  // What the list offers now; null offers nothing (after a pick, or before any typing).
  const [offered, setOffered] = useState<string[] | null>(null);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const [placement, setPlacement] = useState<Placement>({ above: false, nearestFirst: false, height: 0 });

  const items = offered ?? [];
  const open = focused && items.length > 0;

  const ask = async () => {
    const records = await search.ask();
    if (!records) return;
    held.current = records;
    // The whole list, whatever was typed meanwhile: the next change of the text filters it.
    setOffered(records.map(nameOf));
  };

  const changed = (value: string) => {
    if (value === '') {
      held.current = [];
      setOffered([]);
      return;
    }
    const names = held.current.map(nameOf);
    setOffered(suggestionsFor(names, value));
    if (asksForProducts(value, names)) void ask();
  };

  const choose = (name: string) => {
    setOffered(null);
    onSelected(name, held.current);
  };

  const combobox = useCombobox<string>({
    items,
    // The field owns its text (a controlled one drops keys typed fast); picks set it to the name.
    isOpen: open,
    itemToString: (item) => item ?? '',
    onInputValueChange: ({ inputValue, type }) => {
      if (type === useCombobox.stateChangeTypes.InputChange) changed(inputValue);
    },
    onStateChange: ({ type, selectedItem }) => {
      const picked =
        type === useCombobox.stateChangeTypes.ItemClick || type === useCombobox.stateChangeTypes.InputKeyDownEnter;
      if (picked && selectedItem) choose(selectedItem);
      if (type === useCombobox.stateChangeTypes.InputKeyDownEscape) setOffered(null);
    },
  });

  // Placed when it opens or its length changes: the field's place on screen decides the side.
  const count = items.length;
  useLayoutEffect(() => {
    if (!open || !inputRef.current) return;
    const rowPx = ROW_REM * parseFloat(getComputedStyle(document.documentElement).fontSize || '16');
    const screen = window.visualViewport?.height ?? window.innerHeight;
    setPlacement(suggestionPlacement(inputRef.current.getBoundingClientRect().top, screen, count, rowPx));
  }, [open, count]);

  const side = placement.above ? 'above' : 'below';
  return (
    <div className="inv-search">
      <div className="inv-search__anchor">
        <div className="inv-search__field">
          <input
            className="inv-search__input"
            placeholder={HINT}
            {...combobox.getInputProps({
              // The hint is all the field shows, so it names the field too.
              'aria-label': HINT,
              ref: inputRef,
              onFocus: () => setFocused(true),
              onBlur: () => setFocused(false),
            })}
          />
          {search.isAsking && (
            <IonSpinner className="inv-search__spinner" name="crescent" aria-label="Loading products" />
          )}
        </div>
        <ul
          className={`inv-search__list inv-search__list--${side}${placement.nearestFirst ? ' inv-search__list--nearest-first' : ''}`}
          hidden={!open}
          {...combobox.getMenuProps({ 'aria-label': 'Products' })}
        >
          {open &&
            items.map((name, index) => (
              <li
                key={`${name}-${index}`}
                className={`inv-search__row${combobox.highlightedIndex === index ? ' inv-search__row--active' : ''}`}
                // The field keeps the focus through a tap on a row, so the list stays until the pick.
                {...combobox.getItemProps({ item: name, index, onMouseDown: (e) => e.preventDefault() })}
              >
                {name}
              </li>
            ))}
        </ul>
      </div>
    </div>
  );
}
