import { observer } from 'mobx-react-lite';
import { LoaderSpinner } from '../../utilities/app_utils';
import { LoaderOverlay } from '../../utilities/loader_overlay';

/** Covers the screen while a request runs; a tap does not dismiss it. */
export const LoaderOverlayHost = observer(function LoaderOverlayHost() {
  if (!LoaderOverlay.visible) return null;
  return (
    <div className="loader-overlay" data-testid="loader-overlay" style={{ background: LoaderOverlay.barrierColor ?? undefined }}>
      <LoaderSpinner />
    </div>
  );
});
