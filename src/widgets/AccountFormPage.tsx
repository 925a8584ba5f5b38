import { IonContent, IonPage } from '@ionic/react';
import type { PointerEvent, ReactNode } from 'react';
import { ScreenAppBar } from './ScreenAppBar';
import './AccountForm.css';

// A tap on the page outside the controls puts the keyboard away.
function hideKeyboard(event: PointerEvent): void {
  const target = event.target as Element;
  if (target.closest('input, textarea, button, a, [role="checkbox"], [role="link"]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The frame of the account forms: a centred title over the theme colour, the form on white. */
export function AccountFormPage({
  name,
  title,
  showBack = true,
  scrolls = false,
  children,
}: {
  /** The screen's name, as the route table knows it. */
  name: string;
  title: string;
  showBack?: boolean;
  scrolls?: boolean;
  children: ReactNode;
}) {
  return (
    <IonPage data-screen={name} className="tv-account-form">
      <ScreenAppBar title={title} fontSize={18.5} back={showBack} />
      <IonContent scrollY={scrolls}>
        <div className="tv-account-form-body" onPointerDown={hideKeyboard}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
