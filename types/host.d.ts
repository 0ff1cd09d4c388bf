// What the rules use of their host, declared without the DOM library: the rules run in a page and
// in Node alike, and both give them timers, the Web Crypto random source and a console.

declare function setTimeout(handler: () => void, ms?: number): unknown;
declare function clearTimeout(id: unknown): void;

declare const crypto: {
  getRandomValues<T extends ArrayBufferView | null>(array: T): T;
};

declare const console: {
  log(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  error(...data: unknown[]): void;
};
