import { Tap } from '../../../utilities/app_ui_utils';
import { TabStandIn } from '../TabStandIn';
import { moreCheckOption, moreEntries } from './more_options';

export function MoreScreen() {
  return (
    <div>
      <TabStandIn title="MoreScreen" />
      {moreEntries.map((entry, index) => (
        <Tap key={entry.title} label={entry.title} onTap={() => moreCheckOption(index)} style={{ padding: 16 }}>
          {entry.title}
        </Tap>
      ))}
    </div>
  );
}
