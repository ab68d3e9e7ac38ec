import { customText1, gapWeight } from '../../utilities/app_ui_utils';
import { sp, w } from '../../utilities/size_config';
import { palette } from '../../utilities/theme';

/** "Loading Vexlo ..." and the percentage. */
export function VexloLoaderText({ percent }: { percent: number }) {
  const style = { fontWeight: 800 } as const;
  return (
    <div className="kit-row" style={{ justifyContent: 'center' }} role="status">
      {customText1('Loading Vexlo ...', palette.primary, sp(14), style)}
      {gapWeight(w(15))}
      {customText1(`${percent}%`, palette.pink, sp(14), style)}
    </div>
  );
}
