// jsdom ships no types of its own; the server uses only a bare window to run DOMPurify in.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window & typeof globalThis;
  }
}
