import { sp } from '../../utilities/size_config';
import { argb, palette } from '../../utilities/theme';

/** A tab whose screens are not built yet. */
export function TabStandIn({ title }: { title: string }) {
  return (
    <div style={{ padding: 24, color: argb(palette.primary), fontSize: sp(18) }}>
      <h2>{title}</h2>
    </div>
  );
}
