import { App } from '@capacitor/app';

/** The app coming back to the foreground (in a browser: the page becoming visible again). */
export class AppLifecycle {
  /** Gives the function that stops listening. */
  static addResumeListener(listener: () => void): () => void {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  }
}
