/** Shared layout constants. */
export class Config {
  /** Left and right inset of page content; the shell's first build scales it to the device. */
  static sidePadding = 20;
}
