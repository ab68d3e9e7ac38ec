// Texts from owners and the service set inside a longer text of ours.

export const firstStrongIsolate = '\u2068';
export const popDirectionalIsolate = '\u2069';

/**
 * `text` in an isolate of its own (first-strong to pop): a direction override in it (a name holding
 * U+202E, say) cannot turn the words around it. The kit's texts draw the part as an isolate element
 * of its own; nothing is added to an empty text.
 */
export const isolated = (text: string): string => (text === '' ? '' : `${firstStrongIsolate}${text}${popDirectionalIsolate}`);
