/*
 * Wraps the ion-button element for React and maps its ionFocus and ionBlur events to onIonFocus
 * and onIonBlur.
 */
import { defineCustomElement, IonButton as Element } from '@ionic/core/components/ion-button.js';
import type { IonButton as Typed } from '@ionic/react';
import { defineIonic } from './define';

export const IonButton = defineIonic<typeof Typed>('ion-button', Element, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
