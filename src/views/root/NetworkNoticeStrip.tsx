import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { clearNetworkNotice, networkNotice, networkNoticeMs, networkNoticeTexts } from '../../utilities/network_notice';
import { h, sp } from '../../utilities/size_config';
import { argb, palette } from '../../utilities/theme';

const colours = { offline: palette.errorTitle, online: palette.successTitle, uncertain: palette.warning } as const;

export const NetworkNoticeStrip = observer(function NetworkNoticeStrip() {
  const notice = networkNotice.current;
  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => clearNetworkNotice(notice.id), networkNoticeMs);
    return () => clearTimeout(timer);
  }, [notice]);
  if (notice === null) return null;
  return (
    <div
      key={notice.id}
      className="network-notice"
      role="status"
      style={{ height: h(30), background: argb(colours[notice.kind]), fontSize: sp(14) }}
    >
      {networkNoticeTexts[notice.kind]}
    </div>
  );
});
