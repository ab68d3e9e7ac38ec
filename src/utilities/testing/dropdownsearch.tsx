// A read-only box that opens a list with a search field in a bottom sheet, and that list.
import { IonIcon } from '@ionic/react';
import { chevronDown, close as closeIcon } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { customSearchDesign, customText1, dismissKeyboard, Tap } from '../app_ui_utils';
import { openSheet, useSheetClose } from '../sheet';
import { h, r, sp, w } from '../size_config';
import { argb, fonts, kitPalette, palette } from '../theme';
import './dropdownsearch.css';

/** The items whose text holds the search text in any case, in their order; every item for an empty text. */
export function filterItems(items: readonly string[], query: string): readonly string[] {
  if (query === '') return items;
  const wanted = query.toLowerCase();
  return items.filter((item) => item.toLowerCase().includes(wanted));
}

interface SearchDialogProps {
  title: string;
  searchHint: string;
  items: readonly string[];
}

/** Closes with the item tapped; its close icon closes it with nothing. */
export function SearchDialog({ title, searchHint, items }: SearchDialogProps) {
  const close = useSheetClose<string>();
  const [query, setQuery] = useState('');
  const filteredList = useMemo(() => filterItems(items, query), [items, query]);
  const leave = (item?: string) => {
    dismissKeyboard();
    close(item);
  };
  return (
    <div className="kit-column search-dialog" style={{ height: h(700) }}>
      <div className="kit-row" style={{ height: h(64), flex: 'none', justifyContent: 'space-between', padding: `0 ${w(20)}px` }}>
        <div role="heading" aria-level={2}>
          {customText1(title, palette.black, sp(18), { fontWeight: 700 })}
        </div>
        <Tap onTap={() => leave()} label="Close">
          <IonIcon icon={closeIcon} aria-hidden style={{ fontSize: r(22), color: argb(palette.black) }} />
        </Tap>
      </div>
      <div style={{ padding: `0 ${w(20)}px ${h(10)}px`, flex: 'none' }}>{customSearchDesign(searchHint, setQuery, { focused: true })}</div>
      <div className="search-dialog-list" role="list" aria-label={`${title}: choices`}>
        {filteredList.map((item, index) => (
          <div role="listitem" key={`${index}:${item}`}>
            <Tap onTap={() => leave(item)} className="kit-row search-dialog-item" style={{ minHeight: h(48), padding: `0 ${w(20)}px` }}>
              {customText1(item, palette.black, sp(16), { maxLines: 1 })}
            </Tap>
          </div>
        ))}
      </div>
    </div>
  );
}

interface DropdownWithSearchProps {
  /** The prompt the box shows while nothing is chosen; names the box and titles its sheet. */
  title: string;
  /** The hint of the sheet's search field. */
  searchHint: string;
  selectedText: string;
  items: readonly string[];
  disabled: boolean;
  /** The item chosen, or null when the sheet was closed without one. */
  onChanged: (item: string | null) => void;
}

export function DropdownWithSearch({ title, searchHint, selectedText, items, disabled, onChanged }: DropdownWithSearchProps) {
  const open = async () => {
    if (disabled) return;
    const picked = await openSheet<string>(() => <SearchDialog title={title} searchHint={searchHint} items={items} />);
    onChanged(picked ?? null);
  };
  const tint = argb(disabled ? palette.grey : palette.black);
  return (
    <button
      type="button"
      disabled={disabled}
      aria-label={title}
      onClick={() => void open()}
      className="kit-row dropdown-with-search"
      style={{
        height: h(54),
        padding: `0 ${w(12)}px`,
        borderRadius: r(10),
        gap: w(8),
        background: argb(disabled ? kitPalette.shimmerBase : kitPalette.inputFill),
      }}
    >
      <span className="dropdown-with-search-text" style={{ fontSize: sp(14), fontFamily: fonts['gelion regular'].family, color: tint }}>
        {selectedText}
      </span>
      <IonIcon icon={chevronDown} aria-hidden style={{ fontSize: r(20), color: tint, flex: 'none' }} />
    </button>
  );
}
