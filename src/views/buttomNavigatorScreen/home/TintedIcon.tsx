// An icon picture drawn in one colour, whatever colour the picture has.
import { paint, type Colour } from '../../../utilities/theme';

export function TintedIcon({ src, colour, size, height }: { src: string; colour: Colour; size: number; height?: number }) {
  // Set inline: a picture named in a stylesheet would be looked for beside the stylesheet.
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{ display: 'inline-block', flex: 'none', width: size, height: height ?? size, background: paint(colour), mask, WebkitMask: mask }}
    />
  );
}
