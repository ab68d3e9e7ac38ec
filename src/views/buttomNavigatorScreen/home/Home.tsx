import { Tap } from '../../../utilities/app_ui_utils';
import { TabStandIn } from '../TabStandIn';
import { checkOption, quickActions } from './quick_actions';

export function Home() {
  return (
    <div>
      <TabStandIn title="Home" />
      {quickActions.map((action, index) => (
        <Tap key={action.title} label={action.title} onTap={() => checkOption(index)} style={{ padding: 16 }}>
          {action.title}
        </Tap>
      ))}
    </div>
  );
}
