// Notices of the network state, shown as a strip at the bottom of the screen.
import { action, observable } from 'mobx';
import { platform, type ConnectionType } from './platform/services';

export type NetworkNoticeKind = 'offline' | 'online' | 'uncertain';

export const networkNoticeTexts: Record<NetworkNoticeKind, string> = {
  offline: 'No internet connection',
  online: 'Connected to internet',
  uncertain: 'Internet may not be available',
};

export const networkNotice = observable({ current: null as { id: number; kind: NetworkNoticeKind } | null });
export const networkNoticeMs = 2000;

let nextId = 1;
const show = action((kind: NetworkNoticeKind) => {
  networkNotice.current = { id: nextId++, kind };
});

export const clearNetworkNotice = action((id: number) => {
  if (networkNotice.current?.id === id) networkNotice.current = null;
});

export async function reactToConnection(type: ConnectionType): Promise<void> {
  if (type === 'none') return show('offline');
  if (type !== 'wifi' && type !== 'cellular') return;
  show((await platform().network.reachesInternet()) ? 'online' : 'uncertain');
}

let watching = false;
export function watchNetwork(): void {
  if (watching) return;
  watching = true;
  platform().network.onChange((type) => void reactToConnection(type));
}
