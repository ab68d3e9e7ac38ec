// The one piece of jsdom's API the node-side tests use: a DOM parser for the native projects' XML.
declare module 'jsdom' {
  export class JSDOM {
    readonly window: { DOMParser: typeof DOMParser };
  }
}
