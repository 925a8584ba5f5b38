import { useEffect } from 'react';
import { UserAccountModel } from '../models/UserAccountModel';

/** A signed-in user is not offered the sign-in forms: the page closes itself 300 ms after opening. */
export function useCloseWhenSignedIn(close: () => void): void {
  useEffect(() => {
    if (!UserAccountModel.instance.isSignedIn) return;
    const timer = setTimeout(close, 300);
    return () => clearTimeout(timer);
  }, [close]);
}
