// Names cut to fit a row. The part kept stands in an isolate of its own, so a direction override
// in a name cannot carry the mark that says it was cut to the name's other side.
import { isolated } from './bidi';

/** `text` when it has at most `limit` characters; else its first `keep` characters, then `mark`. */
export function cutText(text: string, limit: number, keep: number, mark: string): string {
  return text.length > limit ? `${isolated(text.slice(0, keep))}${mark}` : text;
}
