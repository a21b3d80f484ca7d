// What the bench runner (scripts/bench.mjs) hands a TypeScript bench and takes back from it.
export interface Kit {
  runs: number;
  median(values: number[]): number;
  say(line: string): void;
}

export interface Row {
  name: string;
  unit: string;
  value: number;
  floor?: number;
}
