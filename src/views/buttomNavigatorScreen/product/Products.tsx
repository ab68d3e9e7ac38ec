import { TabStandIn } from '../TabStandIn';

export function Products() {
  return <TabStandIn title="Products" />;
}
