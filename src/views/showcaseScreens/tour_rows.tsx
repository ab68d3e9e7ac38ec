// A row of the tour's list likenesses (the More entries, the quick actions): icon, title over its
// line, the "COMING SOON!" badge where a row has it, and the forward arrow.
import { customText1, customTextLight } from '../../utilities/app_ui_utils';
import { h, r, sp, w } from '../../utilities/size_config';
import { paint, palette, withOpacity, type Colour } from '../../utilities/theme';
import { tourPalette } from '../../utilities/tour_palette';

export interface TourRow {
  readonly icon: string;
  readonly title: string;
  readonly comingSoon?: boolean;
}

export interface TourRowLook {
  subtitle: string;
  iconWidth: number;
  /** None lets the preview's grey show through. */
  background?: Colour;
  height: number;
}

export function comingSoonBadge() {
  return (
    <span style={{ flex: 'none', padding: `${h(2)}px ${w(6)}px`, borderRadius: r(4), background: withOpacity(tourPalette.comingSoon, 0.5) }}>
      {customText1('COMING SOON!', palette.black, sp(10), { fontWeight: 700, maxLines: 1 })}
    </span>
  );
}

export function tourRow(row: TourRow, look: TourRowLook) {
  return (
    <div
      role="listitem"
      key={row.title}
      aria-label={row.title}
      className="kit-row"
      style={{
        flex: 'none',
        height: h(look.height),
        boxSizing: 'border-box',
        padding: `0 ${w(16)}px`,
        gap: w(14),
        borderRadius: r(12),
        background: look.background === undefined ? 'transparent' : paint(look.background),
      }}
    >
      <img src={row.icon} alt="" style={{ width: w(look.iconWidth), height: h(20), flex: 'none' }} />
      <div className="kit-column" style={{ flex: 1, minWidth: 0, gap: h(4) }}>
        <div className="kit-row" style={{ gap: w(8), minWidth: 0 }}>
          <div style={{ minWidth: 0 }}>{customText1(row.title, palette.black, sp(16), { maxLines: 1 })}</div>
          {row.comingSoon === true ? comingSoonBadge() : null}
        </div>
        {customTextLight(look.subtitle, palette.black, sp(14), { maxLines: 1 })}
      </div>
      <img src="assets/icons/forward_icon.png" alt="" style={{ width: r(18), height: r(18), flex: 'none' }} />
    </div>
  );
}
