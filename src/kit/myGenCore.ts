/** Random source: fills the array with uniformly random 32-bit words (crypto by default). */
export type RandomWords = (array: Uint32Array) => Uint32Array;

const cryptoWords: RandomWords = (array) => crypto.getRandomValues(array);

const WORD_RANGE = 2 ** 32;

/**
 * The helpers that need no document: randomness, waiting, small conversions. The rules import
 * these; `MyGen` adds the ones that need a browser.
 */
export class MyGenCore {
  /**
   * A whole number drawn uniformly from [0, n). Words from the top end of the 32-bit range that
   * would make some residues more likely are rejected and drawn again.
   */
  static rand(n: number, words: RandomWords = cryptoWords): number {
    if (!Number.isInteger(n) || n < 1 || n > WORD_RANGE) {
      throw new RangeError(`rand needs a whole number from 1 to 2^32, got ${n}`);
    }
    const limit = WORD_RANGE - (WORD_RANGE % n);
    const buffer = new Uint32Array(1);
    for (;;) {
      const word = words(buffer)[0];
      if (word < limit) return word % n;
    }
  }

  static randBool(words: RandomWords = cryptoWords): boolean {
    return MyGenCore.rand(2, words) === 0;
  }

  static wait(ms: number): Promise<"done"> {
    return new Promise((resolve) => setTimeout(() => resolve("done"), ms));
  }

  static zeroPadLeft(n: number): string {
    return String(n).padStart(2, "0");
  }

  static parseBool(text: string): boolean {
    return text === "true";
  }
}
