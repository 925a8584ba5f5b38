/** The route table. Placeholder until the screens arrive: no routes yet. */
export class Routes {
  static isSetUp = false;

  static setUp(): void {
    Routes.isSetUp = true;
  }
}
