// The loader spinner: two chasing dots.
import { argb, palette } from './theme';
import './app_utils.css';

export function LoaderSpinner({ size = 80 }: { size?: number }) {
  return (
    <div className="loader-spinner" style={{ width: size, height: size }} role="progressbar" aria-label="Loading">
      <span className="loader-dot" style={{ background: argb(palette.errorTitle) }} />
      <span className="loader-dot loader-dot-second" style={{ background: argb(palette.primary) }} />
    </div>
  );
}
