/**
 * A text from the service set inside a longer line, in an isolate of its own: a direction override
 * in it (a name holding U+202E, say) cannot turn the words around it.
 */
export const isolated = (text: string): string => `\u2068${text}\u2069`;
