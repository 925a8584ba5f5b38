import { GlobalVar } from '../common/GlobalVar';

/** The print hook: debug lines pass only while printing is enabled. */
export function debugPrint(...parts: unknown[]): void {
  if (GlobalVar.enablePrint) console.log(...parts);
}

/** Always written: the start-up banner and the text of uncaught errors. */
export function alwaysPrint(...parts: unknown[]): void {
  console.log(...parts);
}
