// The bottom bar of the shell and of the tour's steps: every label shown, the selected icon drawn
// a little larger, the shell's paddings and label styles.
import { h, sp, w } from '../../utilities/size_config';
import { argb, fonts, paint, palette, type Colour } from '../../utilities/theme';
import './bottom_bar.css';

export interface BarItem {
  readonly label: string;
  readonly icon: string;
  readonly selectedIcon: string;
}

export const barIcon = (name: string) => `assets/navigation_icon/${name}.png`;

/** Icon paddings of the bar. */
export const margin = () => ({ paddingTop: h(10), paddingBottom: h(8.9) });
export const margin2 = () => ({ paddingTop: h(10), paddingBottom: h(7.9) });
const labelFont = fonts['gelion regular'];
export const selectedLabelStyle = () => ({
  color: argb(palette.primaryDark),
  fontWeight: 400,
  fontFamily: labelFont.family,
  fontSize: sp(14),
});
export const unselectedLabelStyle = () => ({ ...selectedLabelStyle(), color: argb(palette.labelGrey) });

interface BottomBarProps {
  items: readonly BarItem[];
  selected: number;
  /** Without it the items take no taps. */
  onSelect?: (index: number) => void;
  label: string;
  background?: Colour;
}

export function BottomBar({ items, selected, onSelect, label, background = palette.white }: BottomBarProps) {
  return (
    <nav className="bottom-bar" aria-label={label} style={{ background: paint(background) }}>
      {items.map((item, index) => {
        const isSelected = index === selected;
        const padding = isSelected || index === 0 ? margin() : margin2();
        return (
          <button
            key={item.label}
            type="button"
            className="bottom-bar-item"
            aria-current={isSelected ? 'page' : undefined}
            onClick={onSelect === undefined ? undefined : () => onSelect(index)}
          >
            <span style={padding}>
              <img
                src={isSelected ? item.selectedIcon : item.icon}
                alt=""
                style={isSelected ? { width: w(25), height: h(23) } : { width: w(21), height: h(19) }}
              />
            </span>
            <span style={isSelected ? selectedLabelStyle() : unselectedLabelStyle()}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
