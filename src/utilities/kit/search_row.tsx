// The search input at the top of the lists and the filter chips under it.
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { h, r, sp, w } from '../size_config';
import { argb, kitPalette, palette, withOpacity } from '../theme';
import { inputLook } from './bound_input';
import { Tap, type TapAction } from './taps';
import { customText1 } from './texts';
import './search_row.css';

/** Focuses `input` once it can take the focus: at once, or when the sheet around it has opened. */
function useFocusWhenShown(input: RefObject<HTMLInputElement | null>, wanted: boolean) {
  useEffect(() => {
    const field = input.current;
    if (!wanted || field === null) return;
    const sheet = field.closest('ion-modal');
    if (sheet === null || sheet.classList.contains('show-modal')) {
      field.focus();
      return;
    }
    const focus = () => field.focus();
    sheet.addEventListener('ionModalDidPresent', focus, { once: true });
    return () => sheet.removeEventListener('ionModalDidPresent', focus);
  }, [input, wanted]);
}

/** Runs `run` in a task of its own once the next frame has been painted; gives a way to call it off. */
function afterNextPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  // A task queued from the frame's own callback runs after that frame is painted.
  const frame = requestAnimationFrame(() => (task = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/**
 * Hands `onChanged` the field's text once the frame that shows the typed character has been
 * painted: the list it filters (an observer that redraws at once on a store write) follows in the
 * next one. Keys typed before then are handed on together, as the latest text.
 */
function useTextHandOn(onChanged: (text: string) => void): (text: string) => void {
  const latest = useRef(onChanged);
  const text = useRef('');
  const handed = useRef('');
  const callOff = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = onChanged;
  });
  useEffect(() => () => callOff.current?.(), []);
  return useCallback((next: string) => {
    text.current = next;
    callOff.current ??= afterNextPaint(() => {
      callOff.current = null;
      if (handed.current === text.current) return;
      handed.current = text.current;
      latest.current(text.current);
    });
  }, []);
}

function SearchField({ hint, onChanged, focused }: { hint: string; onChanged: (text: string) => void; focused: boolean }) {
  const fieldPadding = h(12);
  const fieldTextSize = sp(14);
  const fieldLineHeight = 1.4;
  const borderWidth = 1;
  const input = useRef<HTMLInputElement>(null);
  useFocusWhenShown(input, focused);
  const handOn = useTextHandOn(onChanged);
  // The field keeps its own text and is heard directly: a keystroke draws nothing in React before
  // the character is painted, and React's change handling (which sets the field's attributes again
  // after every edit, restyling it) stays out of the key's own task.
  useEffect(() => {
    const field = input.current;
    if (field === null) return;
    const edited = () => handOn(field.value);
    field.addEventListener('input', edited);
    return () => field.removeEventListener('input', edited);
  }, [handOn]);
  return (
    <div
      className="kit-row"
      style={{
        width: w(370),
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: argb(kitPalette.searchFill),
        borderRadius: r(10),
        border: `${borderWidth}px solid ${withOpacity(palette.black, 0.38)}`,
        paddingLeft: w(20),
        paddingRight: w(12),
        // The row is as tall as its field and lays out on its own: the edit behind a keystroke
        // lays out this row, not the page around it.
        height: 2 * fieldPadding + fieldLineHeight * fieldTextSize + 2 * borderWidth,
        contain: 'size layout style',
      }}
    >
      <input
        ref={input}
        className="kit-input"
        type="search"
        inputMode="text"
        aria-label={hint}
        placeholder={hint}
        style={{
          flex: 1,
          lineHeight: fieldLineHeight,
          paddingTop: fieldPadding,
          paddingBottom: fieldPadding,
          ...inputLook({ size: fieldTextSize, font: 'gelion regular' }, { size: fieldTextSize, font: 'gelion regular' }),
        }}
      />
      <IonIcon icon={search} aria-hidden style={{ fontSize: 24, color: argb(palette.black), flex: 'none' }} />
    </div>
  );
}

/** The search input at the top of a list; `onChanged` gets the whole text after every edit. */
export function customSearchDesign(hint: string, onChanged: (text: string) => void, options: { focused?: boolean } = {}) {
  return <SearchField hint={hint} onChanged={onChanged} focused={options.focused ?? false} />;
}

const chipWidths: Partial<Record<number, number>> = { 7: 78, 8: 78, 9: 80, 11: 100, 15: 140 };

/** The width of a filter chip from the length of its label: a fixed table, 70 w otherwise. */
export function searchWidth(characters: number): number {
  return w(chipWidths[characters] ?? 70);
}

/** A filter chip; the caller redraws it with the new `selected`. */
export function quickSearchRow(label: string, onTap: TapAction, selected: boolean) {
  return (
    <Tap
      onTap={onTap}
      className="kit-row kit-chip"
      style={{
        height: h(37),
        // The table's width is the least; the chip grows to its label, in any row it is put in.
        minWidth: searchWidth(label.length),
        width: 'max-content',
        boxSizing: 'border-box',
        flex: 'none',
        borderRadius: r(7),
        padding: `0 ${w(10)}px`,
        justifyContent: 'center',
        background: selected ? withOpacity(palette.chipHighlight, 0.5) : argb(kitPalette.lightSurface),
      }}
    >
      <span className="kit-chip-label">{customText1(label, palette.black, sp(14), { indent: 'center', maxLines: 1 })}</span>
    </Tap>
  );
}
